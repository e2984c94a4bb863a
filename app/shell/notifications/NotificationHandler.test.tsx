/* The push handler with the push double, the real store and HTTP to the stand-in server, under a root switch
 * shaped like the application's: the start screen, then the drawer's stack with the notifications list. */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventually, pause } from '../../core/api/testing/realTime';
import { keepEnvironment } from '../../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../../core/api/testing/standIn';

jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type AppStore = import('../../core/createAppStore').AppStore;
type Controls = typeof import('../../platform/doubles/push').pushControls;

keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ store: AppStore }>;
let createAppStore: typeof import('../../core/createAppStore').createAppStore;
let storeModule: typeof import('../../core/store');
let push: Controls;
let navigationRef: {
  current: unknown;
  navigate(name: string, params?: object): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
};

beforeAll(async () => {
  server = await startStandIn();
  // The address has to be in place before the modules below are loaded, the store's among them.
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { NotificationHandler } = require('./NotificationHandler');
  createAppStore = require('../../core/createAppStore').createAppStore;
  storeModule = require('../../core/store');
  push = require('../../platform/doubles/push').pushControls;
  navigationRef = createNavigationContainerRef();
  const Root = createNativeStackNavigator();
  const Main = createNativeStackNavigator();
  const Shown = ({ route }: { route: { name: string } }) => <Text testID={`shown.${route.name}`}>{route.name}</Text>;
  // The notifications list exists only inside this nested stack, so it can't be shown while the
  // root is still on Loading. `getCurrentRoute` gives the deepest route, which is why the tests
  // read the inner names and not Dashboard.
  function Dashboard() {
    return (
      <Main.Navigator>
        <Main.Screen name="FileManagementTabNavigator" component={Shown} />
        <Main.Screen name="Notification" component={Shown} />
      </Main.Navigator>
    );
  }
  // The handler sits inside the store's provider but outside the navigation container, so it has
  // no navigation context and moves the application through the ref it is given.
  Harness = function PushHarness({ store }: { store: AppStore }) {
    return (
      <Provider store={store}>
        <NotificationHandler navigatorRef={navigationRef} />
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Loading" component={Shown} />
            <Root.Screen name="Dashboard" component={Dashboard} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  push.reset();
});

const credentialRequests = () => requestsTo(server, '/api/chat/user-data');
const registrations = () => requestsTo(server, '/api/profile/notification');
const route = () => navigationRef.getCurrentRoute()?.name;

/**
 * A token given here is in the store before the first render, so the handler mounts signed in.
 * Without one it mounts signed out, and the test sets the token later.
 */
function started(token?: string) {
  const store = createAppStore();
  if (token) store.dispatch(storeModule.setAuth({ access_token: token }));
  render(<Harness store={store} />);
  return store;
}

/** What the start screen does once the session is back: the token in the store, then the drawer. */
async function restoreSession(store: AppStore, token = 'ticket-1') {
  // Two separate `act` calls keep the order of a real start: the token and the effects it sets off
  // come first, the change of screen second.
  await act(async () => {
    store.dispatch(storeModule.setAuth({ access_token: token }));
  });
  await act(async () => navigationRef.navigate('Dashboard'));
}

describe('registration', () => {
  it('sends the credential request and the token whenever an access token is set, and nothing signed out', async () => {
    const store = started();
    await pause(100);
    // Looks at the whole request log and not just the two paths, so any traffic while signed out
    // fails the test.
    expect(server.requests).toEqual([]);

    await act(async () => {
      store.dispatch(storeModule.setAuth({ access_token: 'ticket-1' }));
    });
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(credentialRequests()).toHaveLength(1);
    expect(credentialRequests()[0].headers['x-ticket']).toBe('ticket-1');
    expect(registrations()[0].headers['x-ticket']).toBe('ticket-1');
    expect(registrations()[0].body).toEqual({ push_id: 'push-token-1', uuid: 'device-1' });
    // The server's own record shows that the registration was taken in, not merely sent.
    expect(server.state.pushRegistrations).toEqual([{ push_id: 'push-token-1', uuid: 'device-1' }]);

    await act(async () => {
      store.dispatch(storeModule.resetStore());
    });
    // Clearing the session changes the token too. The pause gives a wrong registration time to
    // arrive before the count is checked again.
    await pause(100);
    expect(registrations()).toHaveLength(1);

    await act(async () => {
      store.dispatch(storeModule.setAuth({ access_token: 'ticket-2' }));
    });
    // A new session registers again although the device and its push token are the same, so the
    // count goes from 1 to 2.
    await eventually(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].headers['x-ticket']).toBe('ticket-2');
    expect(credentialRequests()).toHaveLength(2);
  });

  // The number is the expected count of registrations. A refusal still leaves one, because the
  // token is sent without the permission; a grant adds a second.
  it.each([
    ['granted when asked: a second registration with the same token', true, 2],
    ['refused: the one registration with the token the service gives', false, 1],
  ])('permission not yet given and %s', async (_name, grant, expected) => {
    // Set before the handler mounts, since with a token in the store it starts registering at
    // once.
    push.configure({ permission: false, grantOnRequest: grant });
    started('ticket-1');
    await eventually(() => expect(registrations()).toHaveLength(expected));
    // `eventually` returns as soon as the count is reached, so this wait is what would reveal one
    // registration too many. It matters most for the refusal, where the count must stay at 1.
    await pause(100);
    expect(registrations()).toHaveLength(expected);
    expect(credentialRequests()).toHaveLength(expected);
    expect(push.calls.requestPermission).toBe(1);
    for (const request of registrations()) expect(request.body).toEqual({ push_id: 'push-token-1', uuid: 'device-1' });
  });

  it.each([
    ['no token', null],
    ['a failing token request', new Error('no service')],
  ])('%s sends nothing', async (_name, token) => {
    push.configure({ token });
    started('ticket-1');
    await pause(150);
    // Shows that the handler did ask for a push token, so the empty request log below is not just
    // the result of a handler that never ran.
    expect(push.calls.getPushToken).toBeGreaterThan(0);
    // The credential request is held back as well: without a push token neither of the two is
    // sent.
    expect(server.requests).toEqual([]);
  });
});

describe('push events', () => {
  it('shows a foreground push in the tray on its channel; tapping it opens the list and clears the badge', async () => {
    const store = started();
    await restoreSession(store);
    // Leaves time for the handler's subscriptions to be in place; a push delivered earlier would
    // find no listener and `heard` would not be 1.
    await pause(20);
    const heard = push.deliver({ notificationId: 'n-1', title: 'آگهی منتشر شد', body: 'متن', data: { link: 'x' } });
    expect(heard).toBe(1);
    await eventually(() => expect(push.tray()).toHaveLength(1));
    expect(push.tray()[0]).toEqual({
      channelId: 'channelId',
      notification: { notificationId: 'n-1', title: 'آگهی منتشر شد', body: 'متن', data: { link: 'x' } },
    });
    expect(push.channels()).toEqual([{ id: 'channelId', name: 'channelName', importance: 'max' }]);
    // Arrival alone must not move the agent to another screen; that is left to the tap.
    expect(route()).toBe('FileManagementTabNavigator');

    await act(async () => {
      push.tap('n-1');
    });
    await eventually(() => expect(route()).toBe('Notification'));
    expect(push.tray()).toEqual([]);
    expect(push.calls.removed).toEqual(['n-1']);
    expect(push.badge()).toBe(0);
    // A badge of 0 doesn't prove that it was cleared, so the recorded calls are checked too.
    expect(push.calls.setBadge).toContain(0);
  });

  it('opens the list for a launching push only once the start screen has restored the session', async () => {
    // The launching push has to be set before the render, because the handler looks for it when it
    // starts.
    push.launchWith({ notificationId: 'launch-1', data: { link: 'myListing' } });
    const store = started();
    // Longer than the 500 ms delay that the next test measures, so a list opened by the delay
    // alone would already show here.
    await pause(700);
    // Past the delay, the start screen still restoring: the list would ask without a session.
    expect(route()).toBe('Loading');
    // The push leaves the tray without waiting for the session; the opening of the list is what
    // waits.
    expect(push.calls.removed).toEqual(['launch-1']);

    // No second push is delivered, so the list that opens now comes from the launching push
    // remembered since the start.
    await restoreSession(store);
    await eventually(() => expect(route()).toBe('Notification'));
    expect(screen.getByTestId('shown.Notification')).toBeTruthy();
  });

  it('waits the delay for a launching push of a session already in place', async () => {
    push.launchWith({ notificationId: 'launch-2' });
    // Taken before the render, so the measured time covers the handler's whole wait. A look at the
    // route right after the session is restored must still find the first screen.
    const start = Date.now();
    const store = started();
    await restoreSession(store);
    expect(route()).toBe('FileManagementTabNavigator');
    await eventually(() => expect(route()).toBe('Notification'));
    expect(Date.now() - start).toBeGreaterThanOrEqual(500);
  });

  it('ends its subscriptions and clears the badge when it unmounts', async () => {
    push.launchWith({ notificationId: 'launch-3' });
    const store = createAppStore();
    // Rendered here and not through `started`, because the test needs the returned view to unmount
    // it.
    const view = render(<Harness store={store} />);
    await pause(20);
    expect(push.listenerCount()).toEqual({ received: 1, opened: 1 });
    // Comes about 20 ms after the mount, well within the delay, while the opening for the
    // launching push is still waiting.
    view.unmount();
    expect(push.listenerCount()).toEqual({ received: 0, opened: 0 });
    // The exact list allows a single badge call over the handler's whole life, so a second
    // clearing would fail here.
    expect(push.calls.setBadge).toEqual([0]);
  });
});
