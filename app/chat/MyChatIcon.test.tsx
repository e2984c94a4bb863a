import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { instance } from '../core/api';
import { signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';
import { MyChatIcon } from './MyChatIcon';
import { UNREAD_POLL_MS } from './unreadCountPoll';

const PATH = '/api/chat/unread-messages-count';
const Stack = createNativeStackNavigator();
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
  instance.defaults.baseURL = `${server.url}/api`;
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Answers the count requests with these bodies, in turn, then with the last one. */
function answer(...bodies: object[]) {
  bodies.forEach((body, i) => server.fault('GET', PATH, { status: 200, body, times: i === bodies.length - 1 ? 0 : 1 }));
}

/** Lets the stand-in answer and the answers reach the screen. */
async function settle(condition: () => boolean = () => true) {
  for (let i = 0; i < 200; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    });
    if (condition()) return;
  }
  throw new Error('The stand-in did not answer in time.');
}

const asked = () => requestsTo(server, PATH).length;

async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    const before = asked();
    await act(async () => {
      jest.advanceTimersByTime(UNREAD_POLL_MS);
    });
    await settle(() => asked() > before);
  }
}

function renderIcons({ icons = 1, token = 'ticket-1' } = {}) {
  const store = signedInStore({ session: { access_token: token } });
  const client = new QueryClient();
  const ref = createNavigationContainerRef<ParamListBase>();
  function Home() {
    return (
      <>
        {Array.from({ length: icons }, (_, i) => (
          <MyChatIcon key={i} />
        ))}
      </>
    );
  }
  function Rooms() {
    return <Text testID="rooms">rooms</Text>;
  }
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="MyChat" component={Rooms} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, ref, store };
}

describe('MyChatIcon', () => {
  it('shows no badge until the count comes, then the count the server sends', async () => {
    answer({ unread: 3 });
    renderIcons();
    expect(screen.queryByTestId('header.chat.badge')).toBeNull();
    await settle(() => screen.queryByTestId('header.chat.badge') !== null);
    expect(screen.getByTestId('header.chat.badge')).toHaveTextContent('۳');
    expect(requestsTo(server, PATH)[0].headers['x-ticket']).toBe('ticket-1');
  });

  it.each([[{ unread: 0 }], [{ unread: null }], [{}]])('shows no badge for the answer %j', async (body) => {
    answer(body);
    renderIcons();
    await settle(() => asked() === 1);
    await settle();
    expect(screen.queryByTestId('header.chat.badge')).toBeNull();
  });

  it('asks every 5000 ms while shown, once for all the buttons shown, and stops when none is', async () => {
    answer({ unread: 1 });
    const view = renderIcons({ icons: 2 });
    await settle(() => asked() === 1);
    await tick(2);
    expect(asked()).toBe(3);

    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(3 * UNREAD_POLL_MS);
    });
    await settle();
    expect(asked()).toBe(3);
  });

  it('keeps the last count through a failed poll, and follows the next answer', async () => {
    answer({ unread: 3 });
    renderIcons();
    await settle(() => screen.queryByTestId('header.chat.badge') !== null);

    server.reset();
    server.fault('GET', PATH, { status: 500, error: 'خرابی' });
    answer({ unread: 5 });
    await tick();
    expect(screen.getByTestId('header.chat.badge')).toHaveTextContent('۳');

    await tick();
    await settle(() => screen.queryByText('۵') !== null);
  });

  it('opens the chat rooms when pressed', async () => {
    answer({ unread: 0 });
    const view = renderIcons();
    fireEvent.press(screen.getByLabelText('my-chat'));
    await settle();
    expect(view.ref.getCurrentRoute()?.name).toBe('MyChat');
  });
});
