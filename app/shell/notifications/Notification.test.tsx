/* The notifications list in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventually, pause } from '../../core/api/testing/realTime';
import { inRealTime, keepEnvironment, signedInStore, standInSession } from '../../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../../core/api/testing/standIn';

jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type AppStore = import('../../core/createAppStore').AppStore;

const MINUTE_MS = 60 * 1000;
keepEnvironment();
let server: StandIn;
/**
 * Filled in `beforeAll`, because the modules behind it are loaded after the server's address is
 * known; a static import at the top would load them too early.
 */
let Harness: ComponentType<{ store: AppStore }>;
let analytics: typeof import('../../platform/doubles/analytics');
let navigationRef: { getCurrentRoute(): { name: string; params?: object } | undefined };

/**
 * Registered as routes of the test stack, so that a pressed row has somewhere to go. A new link
 * case below needs its screen's name here.
 */
const TARGETS = ['FilesManagementActive', 'ListingManagementActive', 'ListingDetail', 'Gamification', 'FileBank'];

inRealTime();

beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { Notification } = require('./Notification');
  // Loaded by the application's path but typed as the double, whose `reports` and `resetAnalytics`
  // the tests use.
  analytics = require('../../platform/analytics');
  navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  const Target = ({ route }: { route: { name: string } }) => <Text testID={`target.${route.name}`}>{route.name}</Text>;
  // The store comes in as a prop, so a test can mount the screen twice on one store and see what
  // the second opening starts with.
  Harness = function NotificationHarness({ store }: { store: AppStore }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Notification" component={Notification} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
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
  analytics.resetAnalytics();
});

/**
 * `change` is spread last and wins over the defaults, even with an undefined value: `{ link:
 * undefined }` gives a row without a link, not one with `myListing`.
 */
const item = (slug: string, change: Record<string, unknown> = {}) => ({
  slug,
  title: `عنوان ${slug}`,
  description: `متن ${slug}`,
  status: '1',
  createdAt: Date.now() - 30 * 1000,
  objectId: `obj-${slug}`,
  link: 'myListing',
  ...change,
});

/** The server's list for the next answers. */
function serverList(items: object[]) {
  // Call it before the screen is rendered or refreshed, since the screen asks for the list as soon
  // as it mounts.
  server.state.notifications = items;
}

const signedIn = () => signedInStore({ session: standInSession(server) });

/**
 * Reads the prop of the list's refresh control, which the screen sets from its `loading` value.
 */
const refreshing = () => screen.getByTestId('notifications.list').props.refreshControl.props.refreshing;
/** The list's request has ended (a stalled one is cut by the reset). */
const settled = () => eventually(() => expect(refreshing()).toBe(false));
const row = (slug: string) => screen.getByTestId(`notifications.list.row.${slug}`);
const events = () => analytics.reports.filter((r) => r.kind === 'event').map((r) => r.name);

/**
 * Waits for the profile request and then for a first row. The pattern allows no further dot after
 * the slug, so `row.a` counts and `row.a.time` does not. With an empty list this wait would fail,
 * so such a test renders the harness itself.
 */
async function opened(store = signedIn()) {
  render(<Harness store={store} />);
  await eventually(() => expect(requestsTo(server, '/api/profile')).toHaveLength(1));
  await eventually(() =>
    expect(screen.queryAllByTestId(/^notifications\.list\.row\.[^.]+$/).length).toBeGreaterThan(0),
  );
  return store;
}

describe('the list', () => {
  it('asks the notifications and then the profile at every opening, and shows each row as it is', async () => {
    // Statuses 0, 1 and 2 lead to the unseen, seen and plain marks checked below. Row `b` is three
    // days and one minute old, which keeps it clear of the three-day boundary.
    serverList([
      item('a', { status: '0', description: 'آگهی شما منتشر شد', createdAt: Date.now() - 30 * 1000 }),
      item('b', { status: '1', createdAt: Date.now() - 3 * 24 * 60 * MINUTE_MS - MINUTE_MS }),
      item('c', { status: '2' }),
    ]);
    const store = await opened();
    const notifications = requestsTo(server, '/api/notification/all');
    const profile = requestsTo(server, '/api/profile');
    expect(notifications).toHaveLength(1);
    // The screen's `refresh` asks for the notifications first and the profile second; the server's
    // sequence numbers show that this order holds on arrival.
    expect(notifications[0].seq).toBeLessThan(profile[0].seq);
    expect(notifications[0].headers['x-ticket']).toBe(store.getState().auth.access_token);
    expect(events()).toEqual(['NotificationPageOpen']);
    // The profile's binding everywhere asks again: its counter rose with the answer.
    expect(store.getState().requestKey.GET_PROFILE).toBeGreaterThan(0);

    expect(screen.getByTestId('notifications.list.row.a.description')).toHaveTextContent('آگهی شما منتشر شد');
    expect(screen.getByTestId('notifications.list.row.a.time')).toHaveTextContent('لحظاتی پیش');
    expect(screen.getByTestId('notifications.list.row.b.time')).toHaveTextContent('۳ روز پیش');
    expect(screen.getByTestId('notifications.list.row.a.unseen')).toBeTruthy();
    expect(screen.getByTestId('notifications.list.row.b.seen')).toBeTruthy();
    expect(screen.getByTestId('notifications.list.row.c.plain')).toBeTruthy();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    await pause(50);
  });

  it('shows the stored list at once on the next opening, until the new answer replaces it', async () => {
    serverList([item('old')]);
    const store = await opened();
    // Unmounting drops the component's own state but not the store, which is where the next
    // opening finds the old list.
    screen.unmount();
    serverList([item('new')]);
    // With the second answer held back, the row `old` seen right after the render can come from
    // nowhere but the store.
    server.fault('GET', '/api/notification/all', { stall: true });
    render(<Harness store={store} />);
    expect(row('old')).toBeTruthy();
    server.reset();
    await settled();
  });

  it('keeps what it shows when a refresh fails, and the refresh ends', async () => {
    serverList([item('kept')]);
    await opened();
    server.fault('GET', '/api/notification/all', { status: 500, error: 'خطای سرور' });
    const list = screen.getByTestId('notifications.list');
    // The handler is called directly in place of a pull gesture, inside `act` so the updates it
    // causes are applied.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // `refreshing` is also false before a refresh begins, so `settled` alone could pass too early.
    // Seeing the second request first makes sure that the refresh has started.
    await eventually(() => expect(requestsTo(server, '/api/notification/all')).toHaveLength(2));
    await settled();
    expect(row('kept')).toBeTruthy();
    // One request from the opening and one from the refresh: the profile is asked even though the
    // list's request fails.
    expect(requestsTo(server, '/api/profile')).toHaveLength(2);
  });

  it('shows the empty state only once an empty answer is in, not while a refresh runs', async () => {
    serverList([]);
    render(<Harness store={signedIn()} />);
    // No answer is in yet, so the screen must treat the missing list as a wait and not as an empty
    // answer.
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    await eventually(() => expect(screen.getByTestId('notifications.empty.hint.1')).toBeTruthy());
    expect(screen.getByTestId('notifications.empty.hint.1')).toHaveTextContent('در حال حاضر شما اعلان جدیدی ندارید.');
    expect(screen.queryByTestId('notifications.empty.link')).toBeNull();

    // The stall keeps the refresh running, so the empty state stays away long enough to be
    // observed; a quick answer could bring it back between two looks.
    server.fault('GET', '/api/notification/all', { stall: true });
    const list = screen.getByTestId('notifications.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await eventually(() => expect(screen.queryByTestId('notifications.empty')).toBeNull());
    server.reset();
    await settled();
  });
});

describe('opening an item', () => {
  // The first two names cross: `myListing` opens FilesManagementActive and `myFile` opens
  // ListingManagementActive. The object's id must arrive unchanged as the param.
  it.each([
    ['myListing', 'FilesManagementActive', 'C1002'],
    ['myFile', 'ListingManagementActive', 'C1010'],
    ['listingDetail', 'ListingDetail', 'C1001'],
    ['fileBankPackage', 'FileBank', 'pkg-1'],
  ])('a "%s" row opens %s with the object as humanReadableId', async (link, target, objectId) => {
    serverList([item('x', { link, objectId })]);
    await opened();
    fireEvent.press(row('x'));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe(target));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ humanReadableId: objectId });
    expect(events()).toEqual(['NotificationPageOpen', 'NotificationSelect']);
  });

  // `constructor` exists on every ordinary object through its prototype, so a plain lookup in the
  // link table would find something. The row must still count as having no screen.
  it.each([
    ['"teamManagement"', 'teamManagement'],
    ['a link outside the table', 'monthlyReport'],
    ['an inherited name', 'constructor'],
    ['no link', undefined],
  ])('a row with %s is disabled and sends nothing', async (_name, link) => {
    serverList([item('x', { link })]);
    await opened();
    expect(row('x').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(row('x'));
    // A wrong navigation or report could come a little later than the press, so the checks wait
    // before they conclude that nothing happened.
    await pause(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
    expect(events()).toEqual(['NotificationPageOpen']);
  });
});
