/**
 * 200 messages of the scripted marketplace user into one room while the rooms list is shown, over the real chat
 * server: how fast they are filed into the store, and how often the list draws (once per write of its rooms).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { inRealTime } from '../core/api/testing/session';
import type { StandIn } from '../core/api/testing/standIn';
import type { ChatRoom } from './types';

type ChatServer = { sendAsUser(user: string, room: string, message: object): Promise<unknown> };
const chatServers: Promise<ChatServer>[] = [];
const mockCounts = { listRenders: 0 };

jest.mock('../../devserver/chat/index', () => {
  const actual = jest.requireActual('../../devserver/chat/index');
  return {
    ...actual,
    // Keeps the promise itself and returns it unchanged, so the caller notices nothing while the
    // bench gains a handle to send messages through.
    startChatServer: (...args: unknown[]) => {
      const started = actual.startChatServer(...args);
      chatServers.push(started);
      return started;
    },
  };
});
// The rooms list, counted: a profiler around the memoised list reports only the renders the memo lets through.
jest.mock('../ui/lists', () => {
  const actual = jest.requireActual('../ui/lists');
  const { createElement, Profiler: MockProfiler } = jest.requireActual('react');
  const CountedFlatList = (props: object) =>
    createElement(
      MockProfiler,
      { id: 'rooms', onRender: () => (mockCounts.listRenders += 1) },
      createElement(actual.FlatList, props),
    );
  return { ...actual, FlatList: CountedFlatList };
});
jest.mock('../platform/chatSocket', () => require('../platform/doubles/chatSocket'));
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => ({ granted: true }),
  IosAuthorizationStatus: {},
}));

const MESSAGES = 200;
const TICKET = 'bench-ticket-chat';
/**
 * A copy, since `beforeAll` writes into the live object; `afterAll` puts this one in its place.
 */
const savedEnv = { ...process.env };
let server: StandIn;

inRealTime();

beforeAll(async () => {
  const { startDevServer } = require('../../devserver');
  server = await startDevServer({ chat: true });
  await chatServers[0];
  // Only the leading `http` is replaced, so an `https` address would turn into `wss`.
  const ws = `${server.url.replace(/^http/, 'ws')}/xmpp`;
  Object.assign(process.env, {
    BASE_URL: `${server.url}/api`,
    CHAT_SERVER_NODE: 'vesmar.test',
    CHAT_URL: ws,
    STAGING_CHAT_URL: ws,
    DEV: 'true',
  });
});

afterAll(async () => {
  process.env = savedEnv;
  // The server is still undefined if starting it failed, hence the optional call.
  await server?.close();
});

it(`files ${MESSAGES} messages of one room while the rooms list is shown`, async () => {
  // Required here and not imported at the top, so that a module reading `process.env` while it
  // loads finds the values set in `beforeAll`.
  const { MyChat } = require('./MyChat') as typeof import('./MyChat');
  const { createAppStore } = require('../core/createAppStore') as typeof import('../core/createAppStore');
  const { setAuth } = require('../core/store') as typeof import('../core/store');
  const store = createAppStore();
  store.dispatch(setAuth({ access_token: TICKET }));
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MyChat" component={MyChat as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Read afresh from the store on each call; before the rooms are loaded it gives an empty list.
  const rooms = () => (store.getState().data.CHAT_ROOMS as { data: ChatRoom[] } | undefined)?.data ?? [];
  await waitFor(() => expect(rooms().length).toBeGreaterThan(1), { timeout: 20000 });
  // Waits for the first room row to be enabled. The query throws while no row matches, which makes
  // `waitFor` try again, and a row without an accessibility state counts as enabled.
  await waitFor(
    () =>
      expect(
        screen.getAllByTestId(/^myChat\.room\.[^@]+@muc\.vesmar\.test$/)[0].props.accessibilityState?.disabled,
      ).toBeFalsy(),
    {
      timeout: 20000,
    },
  );
  // Lets writes and draws left over from opening the screen finish, so they don't count towards
  // the run.
  await new Promise((resolve) => setTimeout(resolve, 500));

  const target = rooms()[rooms().length - 1];
  // The store's room is looked up in the server's own state by its JID, because sending needs the
  // user who belongs to that room.
  const record = (server.state.chat as { rooms: { room_jid: string; user: string }[] }).rooms.find(
    (r) => r.room_jid === target.room_jid,
  )!;
  const unreadBefore = target.unread ?? 0;
  let writes = 0;
  let seen = store.getState().data.CHAT_ROOMS;
  // Compares by reference after each dispatch: one that leaves `CHAT_ROOMS` as the same object is
  // not counted, however many other parts of the store it changes.
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().data.CHAT_ROOMS;
    if (now !== seen) writes += 1;
    seen = now;
  });
  // Drops the draws made while the screen was opening; counting starts with the messages.
  mockCounts.listRenders = 0;

  const chat = await chatServers[0];
  const started = performance.now();
  // All sends start at once, without waiting for one another, so the messages can arrive in bursts
  // and several may share one draw.
  const sends = Array.from({ length: MESSAGES }, (_v, i) =>
    chat.sendAsUser(record.user, record.room_jid, { body: `پیام شماره ${i + 1}` }),
  );
  await Promise.all(sends);
  const sent = performance.now() - started;
  // The unread count tells when everything is filed: from 3 unread it must reach exactly 203, so a
  // lost or doubly counted message ends in a timeout. Polling every 5 ms keeps the measured time
  // close to the real one.
  await waitFor(
    () => expect(rooms().find((r) => r.room_jid === target.room_jid)?.unread).toBe(unreadBefore + MESSAGES),
    { timeout: 60000, interval: 5 },
  );
  // Measured from the same start as `sent`, so it includes the sending. With 200 messages filed
  // after 500 ms the report gives 400 messages/s.
  const filed = performance.now() - started;
  // Let the last renders land.
  await new Promise((resolve) => setTimeout(resolve, 200));
  unsubscribe();

  console.log(
    [
      `${MESSAGES} messages of the scripted user into one listed room, the rooms list shown:`,
      `  sent and reflected by the chat server in ${sent.toFixed(0)} ms`,
      `  all filed into the store after ${filed.toFixed(0)} ms: ${((MESSAGES / filed) * 1000).toFixed(0)} messages/s`,
      `  store writes of CHAT_ROOMS: ${writes}; renders of the rooms list: ${mockCounts.listRenders}` +
        ' (at most one per write; writes that land together are drawn together)',
    ].join('\n'),
  );
});
