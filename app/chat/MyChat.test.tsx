import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeClient } from './testing/chatHarness';
import type { ChatRoom } from './types';

jest.mock('./chatClient', () => ({ ...jest.requireActual('./chatClient'), createChatClient: jest.fn() }));
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), IosAuthorizationStatus: { PROVISIONAL: 3 } }));

process.env.CHAT_SERVER_NODE = 'chat.test';
process.env.CHAT_URL = 'wss://chat.example/xmpp';
const { MyChat } = require('./MyChat') as typeof import('./MyChat');
const { createChatClient } = require('./chatClient') as { createChatClient: jest.Mock };
const { setAuth, storeData } = require('../core/store') as typeof import('../core/store');
const { setChattingMessage, updateChatRoom } = require('./chatStore') as typeof import('./chatStore');
const { heldRoomConnection } = require('./roomConnection') as typeof import('./roomConnection');
const testing = require('./testing/chatHarness') as typeof import('./testing/chatHarness');
const { reports, resetAnalytics } =
  require('../platform/doubles/analytics') as typeof import('../platform/doubles/analytics');
const { getPermissionsAsync } = require('expo-notifications') as { getPermissionsAsync: jest.Mock };

const { liveMessage } = testing;

// The screen's timers (the permission sheet's delay and motion, the list's render batches) run on jest's clock:
// only the test moves it, inside act, and what is still pending when a test ends never runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const AGENT = 'agent@chat.test';
const BUYER = 'buyer@chat.test';
const Stack = createNativeStackNavigator();

const room = (n: number, extra: Partial<ChatRoom> = {}): ChatRoom => ({
  room_jid: `room${n}@muc.chat.test`,
  title: `گفتگوی ${n}`,
  msg: `پیام ${n}`,
  nickname: 'کاربر تاروینا',
  image: `https://cdn.test/${n}.jpg`,
  timestamp: 1_700_000_000_000 - n * 60_000,
  unread: 0,
  isBlocked: false,
  ...extra,
});
const rooms = (from: number, count: number) => Array.from({ length: count }, (_v, i) => room(from + i));

// What the room screen gets: its params, and the client of the connection it works on.
const opened: object[] = [];
function ChattingProbe({ route }: { route: { params: object } }) {
  opened.push({ ...route.params, xmpp: heldRoomConnection()?.getSnapshot().client });
  return <Text>room</Text>;
}

type Options = {
  credential?: boolean;
  allowed?: boolean;
  seed?: (store: import('../core/createAppStore').AppStore) => void;
};

function showRooms({ credential = true, allowed = true, seed }: Options = {}) {
  getPermissionsAsync.mockResolvedValue({ granted: allowed });
  const { store, requests } = testing.storeWithHeldRequests();
  store.dispatch(setAuth({ access_token: 'token' }));
  if (credential) store.dispatch(storeData('CHAT_CREDENTIAL', { chatId: 'agent', 'X-Ticket': 'chat-secret' }));
  seed?.(store);
  const clients: FakeClient[] = [];
  createChatClient.mockImplementation(() => {
    const client = testing.fakeClient(AGENT);
    clients.push(client);
    return client;
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="MyChat" component={MyChat as never} />
          <Stack.Screen name="Chatting" component={ChattingProbe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const roomPages = () => requests.filter((r) => r.descriptor.url === '/chat/rooms');
  /** Answers the rooms page that is on its way. */
  const answerPage = async (list: ChatRoom[]) => {
    await settle();
    const pending = roomPages().at(-1)!;
    await act(async () => pending.resolve(list));
    await settle();
  };
  // The rows drawn, top first (the list draws the first few only).
  const shownRooms = () =>
    screen.queryAllByTestId(/^myChat\.room\.[^@]+@muc\.chat\.test$/).map((row) => row.props.testID.slice(12));
  const storedRooms = () => (store.getState().data.CHAT_ROOMS as { data: ChatRoom[] } | undefined)?.data ?? [];
  const endReached = async () => {
    fireEvent(screen.getByTestId('myChat.list'), 'endReached');
    await settle();
  };
  return { store, requests, clients, navigation, view, roomPages, answerPage, shownRooms, storedRooms, endReached };
}

beforeEach(() => {
  createChatClient.mockReset();
  resetAnalytics();
  opened.length = 0;
});

describe('MyChat', () => {
  it('connects, clears the chat and asks page 1 at mount, and shows only the connecting view while connecting', async () => {
    const old = { _id: 'x', createdAt: 1, room_jid: 'old@muc.chat.test', user: { _id: BUYER } };
    const chat = showRooms({ seed: (store) => store.dispatch(setChattingMessage(old.room_jid, old)) });
    expect(createChatClient).toHaveBeenCalledWith('wss://chat.example/xmpp', 'agent', 'chat-secret');
    await settle();
    expect(chat.requests.filter((r) => r.descriptor.url === '/chat/user-data')).toEqual([]);
    expect(chat.roomPages().map((r) => r.descriptor.params)).toEqual([{ page: 1 }]);
    expect(chat.store.getState().data.CHAT_MESSAGES).toBeUndefined();
    expect(reports.filter((r) => r.kind === 'event').map((r) => r.name)).toEqual(['ChatPageOpen']);

    await act(async () => chat.clients[0].emit('status', 'connecting'));
    expect(screen.getByTestId('myChat.connecting')).toHaveTextContent('درحال برقراری ارتباط ...');
    expect(screen.queryByTestId('myChat.list')).toBeNull();
    await act(async () => chat.clients[0].emit('status', 'online'));
    await chat.answerPage([room(1), room(2)]);
    expect(chat.shownRooms()).toEqual(['room1@muc.chat.test', 'room2@muc.chat.test']);
  });

  it('leaves the connecting view when a refused login ends the client offline', async () => {
    const chat = showRooms();
    await chat.answerPage([room(1)]);
    await act(async () => chat.clients[0].emit('status', 'open'));
    expect(screen.getByTestId('myChat.connecting')).toBeTruthy();
    // The client stops itself on the refusal and reports so.
    for (const status of ['disconnecting', 'disconnect', 'offline'])
      await act(async () => chat.clients[0].emit('status', status));
    expect(screen.queryByTestId('myChat.connecting')).toBeNull();
    expect(chat.shownRooms()).toEqual(['room1@muc.chat.test']);
  });

  it.each([
    [24, { page: 2 }],
    [30, null],
    [48, { page: 3 }],
  ])('with %i rooms shown, reaching the end asks %p', async (count, expected) => {
    const chat = showRooms();
    await chat.answerPage(rooms(1, Math.min(count, 24)));
    if (count > 24) {
      await chat.endReached();
      await chat.answerPage(rooms(25, count - 24));
    }
    const before = chat.roomPages().length;
    await chat.endReached();
    const asked = chat
      .roomPages()
      .slice(before)
      .map((r) => r.descriptor.params);
    expect(asked).toEqual(expected ? [expected] : []);
  });

  it('asks no further page while the list is empty or a page is on its way', async () => {
    const chat = showRooms();
    await settle();
    await chat.endReached();
    expect(chat.roomPages()).toHaveLength(1);
    await chat.answerPage([]);
    await chat.endReached();
    expect(chat.roomPages()).toHaveLength(1);
  });

  it('empties the list on a refresh and holds page 1 alone afterwards', async () => {
    const chat = showRooms();
    await chat.answerPage(rooms(1, 24));
    await chat.endReached();
    await chat.answerPage(rooms(25, 24));
    expect(chat.storedRooms()).toHaveLength(48);

    await act(async () => screen.getByTestId('myChat.list').props.refreshControl.props.onRefresh());
    expect(chat.shownRooms()).toEqual([]);
    expect(screen.queryByTestId('myChat.empty')).toBeNull();
    await chat.answerPage(rooms(1, 24));
    expect(chat.storedRooms().map((r) => r.room_jid)).toEqual(rooms(1, 24).map((r) => r.room_jid));
    expect(chat.roomPages().at(-1)!.descriptor.params).toEqual({ page: 1 });
  });

  it('shows the empty state with its two hints once an empty page has come', async () => {
    const chat = showRooms();
    await settle();
    expect(screen.queryByTestId('myChat.empty')).toBeNull();
    await chat.answerPage([]);
    expect(screen.getByTestId('myChat.empty.hint.1')).toHaveTextContent('در اینجا چت‌های شما نمایش داده می‌شود.');
    expect(screen.getByTestId('myChat.empty.hint.2')).toHaveTextContent('هنوز هیچ چتی ندارید.');
  });

  it('draws a row with its last message as shown, its time and its unread badge', async () => {
    const chat = showRooms();
    const picture = '[این پیام شامل یک تصویر است. برای دریافت تصاویر در چت، لطفا تاروینا را بروزرسانی کنید]';
    const at = new Date(2026, 2, 21, 7, 5).getTime();
    await chat.answerPage([room(1, { msg: picture, unread: 3, timestamp: at }), room(2, { unread: 0 })]);
    const first = within(screen.getByTestId('myChat.room.room1@muc.chat.test'));
    expect(first.getByTestId('myChat.room.room1@muc.chat.test.message')).toHaveTextContent('[تصویر]');
    expect(first.getByTestId('myChat.room.room1@muc.chat.test.unread')).toHaveTextContent('۳');
    expect(first.getByTestId('myChat.room.room1@muc.chat.test.time')).toHaveTextContent('۰۷:۰۵');
    expect(screen.getByTestId('myChat.room.room2@muc.chat.test.message')).toHaveTextContent('پیام 2'.replace('2', '۲'));
    expect(screen.queryByTestId('myChat.room.room2@muc.chat.test.unread')).toBeNull();
  });

  it("raises a listed room's badge and moves it to the top when the other party writes", async () => {
    const chat = showRooms();
    await chat.answerPage([room(1), room(2), room(3)]);
    await act(async () =>
      chat.clients[0].deliver(
        liveMessage('room3@muc.chat.test', BUYER, { id: 'sendMessage-p-1', stanzaId: 'S1', body: 'هست؟' }),
      ),
    );
    expect(chat.shownRooms()[0]).toBe('room3@muc.chat.test');
    expect(screen.getByTestId('myChat.room.room3@muc.chat.test.unread')).toHaveTextContent('۱');
    expect(screen.getByTestId('myChat.room.room3@muc.chat.test.message')).toHaveTextContent('هست؟');
  });

  it('asks an unknown room once and puts it first', async () => {
    const chat = showRooms();
    await chat.answerPage([room(1), room(2)]);
    for (const id of ['S1', 'S2']) {
      await act(async () =>
        chat.clients[0].deliver(liveMessage('new@muc.chat.test', BUYER, { id: `sendMessage-p-${id}`, stanzaId: id })),
      );
    }
    const details = chat.requests.filter((r) => r.descriptor.url.startsWith('/chat/rooms/'));
    expect(details.map((r) => r.descriptor.url)).toEqual(['/chat/rooms/new@muc.chat.test']);
    await act(async () =>
      details[0].resolve(room(9, { room_jid: 'new@muc.chat.test', timestamp: Date.now(), unread: 2 })),
    );
    await settle();
    expect(chat.shownRooms()).toEqual(['new@muc.chat.test', 'room1@muc.chat.test']);
  });

  it("opens a room with the store's record of it and the connection's current client, without the chat password", async () => {
    const chat = showRooms();
    await act(async () => chat.clients[0].emit('status', 'online'));
    await chat.answerPage([room(1)]);
    // The room screen blocked the room meanwhile.
    act(() => {
      chat.store.dispatch(updateChatRoom({ room_jid: 'room1@muc.chat.test', isBlocked: true }));
    });
    fireEvent.press(screen.getByTestId('myChat.room.room1@muc.chat.test'));
    await settle();
    expect(opened[0]).toMatchObject({
      roomJid: 'room1@muc.chat.test',
      title: 'گفتگوی 1',
      image: 'https://cdn.test/1.jpg',
      unread: 0,
      isBlocked: true,
      chatId: 'agent',
      xmpp: chat.clients[0],
    });
    expect(opened[0]).not.toHaveProperty('X-Ticket');
    expect(JSON.stringify(Object.values(opened[0]).filter((v) => typeof v === 'string'))).not.toContain('chat-secret');
  });

  it('loads the list without a credential, with rows that cannot be opened, asks the credential and connects with it', async () => {
    const chat = showRooms({ credential: false });
    await chat.answerPage([room(1)]);
    expect(createChatClient).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('myChat.room.room1@muc.chat.test'));
    await settle();
    expect(opened).toHaveLength(0);

    const asked = chat.requests.filter((r) => r.descriptor.url === '/chat/user-data');
    expect(asked).toHaveLength(1);
    await act(async () => asked[0].resolve({ chatId: 'agent', 'X-Ticket': 'late' }));
    expect(createChatClient).toHaveBeenCalledWith('wss://chat.example/xmpp', 'agent', 'late');
    fireEvent.press(screen.getByTestId('myChat.room.room1@muc.chat.test'));
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('asks to allow notifications 500 ms after a refresh, and its button opens the settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const chat = showRooms({ allowed: false });
    await chat.answerPage([room(1)]);
    const text = /به برنامه تاروینا پلاس اجازه ارسال نوتیفیکیشن را بدهید/;
    // It fades in: hidden from the accessibility queries until its opacity rises.
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy(), {
      timeout: 2000,
    });
    await act(async () => fireEvent.press(screen.getByTestId('myChat.permission.ok', { includeHiddenElements: true })));
    await settle(400);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('myChat.permission.ok', { includeHiddenElements: true })).toBeNull();
  });

  it('does not ask about notifications while the connecting view is shown', async () => {
    const chat = showRooms({ allowed: false });
    await act(async () => chat.clients[0].emit('status', 'connecting'));
    await settle(550);
    await act(async () => chat.clients[0].emit('status', 'online'));
    expect(screen.queryByTestId('myChat.permission.ok', { includeHiddenElements: true })).toBeNull();
  });
});
