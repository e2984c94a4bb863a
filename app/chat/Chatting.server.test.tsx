/**
 * The chat screens against the stand-in and its real chat server (Prosody), over real HTTP and the real XMPP
 * client: the rooms list, a whole conversation with the scripted marketplace user, and a server restart.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { Provider } from 'react-redux';

import { inRealTime, keepEnvironment, signedInStore } from '../core/api/testing/session';
import type { StandIn } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';
import type { ChatMessage, ChatRoom } from './types';

type ChatServer = { restart(): Promise<void>; stop(): Promise<void> };
/**
 * Promises of the chat servers started through the wrapped module below, in start order. The dev
 * server's handle is used here for its address, its request log and closing, so the restart test
 * reaches the chat server through this list.
 */
const chatServers: Promise<ChatServer>[] = [];

jest.mock('../../devserver/chat/index', () => {
  const actual = jest.requireActual('../../devserver/chat/index');
  return {
    ...actual,
    startChatServer: (...args: unknown[]) => {
      const started = actual.startChatServer(...args);
      chatServers.push(started);
      return started;
    },
  };
});
jest.mock('../platform/chatSocket', () => require('../platform/doubles/chatSocket'));
jest.mock('../core/api/multipartBody', () => require('../core/api/testing/nodeMultipartBody'));
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => ({ granted: true }),
  IosAuthorizationStatus: {},
}));
// Jest's default of five seconds is shorter than single waits below: coming online alone may take
// 15 seconds, and the restart test has several such waits in a row.
jest.setTimeout(40000);
keepEnvironment();

const TICKET = 'stand-in-ticket-chat';
let server: StandIn;
let pictures: string;

inRealTime();

beforeAll(async () => {
  const { startDevServer } = require('../../devserver');
  server = await startDevServer({ chat: true });
  // The first entry is the server this setup starts; waiting for it means a failed start rejects
  // here rather than showing up as a timeout in a test.
  await chatServers[0];
  const ws = `${server.url.replace(/^http/, 'ws')}/xmpp`;
  // These are set before showChat requires the app's modules, so code that reads its settings
  // while loading already finds them. Both chat addresses are the same one, so it does not matter
  // which of them the app picks.
  Object.assign(process.env, {
    BASE_URL: `${server.url}/api`,
    CHAT_SERVER_NODE: 'vesmar.test',
    CHAT_URL: ws,
    STAGING_CHAT_URL: ws,
    DEV: 'true',
  });
  pictures = mkdtempSync(join(tmpdir(), 'chat-pictures-'));
});

/**
 * Until every chat socket is closed, or `timeoutMs` has passed. A client stopped at the last unmount closes its
 * stream first and waits up to two seconds for the server's answer, which a restarted server may never send.
 */
async function chatSocketsClosed(timeoutMs = 5000): Promise<void> {
  const { openedChatSockets } =
    require('../platform/doubles/chatSocket') as typeof import('../platform/doubles/chatSocket');
  const end = Date.now() + timeoutMs;
  // Leaves the loop quietly when the time is up instead of throwing, so that the cleanup after it
  // still runs. An empty list ends it at once.
  while (openedChatSockets.some((socket) => socket.readyState !== socket.CLOSED) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

afterAll(async () => {
  // The sockets go first: a client that is closing its stream still needs the server's answer. The
  // optional call and the check of the folder cover a setup that failed before either was made.
  await chatSocketsClosed();
  await server?.close();
  if (pictures) rmSync(pictures, { recursive: true, force: true });
});

const Stack = createNativeStackNavigator();

/** A request of the test itself to the stand-in, with the agent's ticket. */
async function api(method: string, path: string, body?: unknown) {
  const axios = require('axios') as typeof import('axios').default;
  const response = await axios.request({
    method,
    url: `${server.url}/api${path}`,
    data: body,
    headers: { 'x-ticket': TICKET },
  });
  return response.data;
}
/**
 * Makes the scripted user of a room act. The room's JID contains an @ and is therefore encoded for
 * the path; for a sent message the answer carries the stanzaId under which it is later found in
 * the store.
 */
const peer = (jid: string, body: object) => api('POST', `/chat/rooms/${encodeURIComponent(jid)}/peer`, body);

/**
 * Renders the three chat screens on a fresh store and returns readers of that store and of the
 * rendered rows. The screens are required here and not imported at the top, because the server's
 * address is known only after beforeAll. The readers look at the current state on each call, so
 * waitFor can poll them. The server itself is shared, so a test must not count on finding its
 * rooms untouched.
 */
function showChat() {
  const { MyChat } = require('./MyChat') as typeof import('./MyChat');
  const { Chatting } = require('./Chatting') as typeof import('./Chatting');
  const { Map } = require('./Map') as typeof import('./Map');
  const { chatDataTable } = require('./chatStore') as typeof import('./chatStore');
  const store: AppStore = signedInStore({ session: { access_token: TICKET }, dataTable: chatDataTable });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="MyChat" component={MyChat as never} />
          <Stack.Screen name="Chatting" component={Chatting as never} options={{ headerShown: false }} />
          <Stack.Screen name="Map" component={Map as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const rooms = () => (store.getState().data.CHAT_ROOMS as { data: ChatRoom[] } | undefined)?.data ?? [];
  const messages = (jid: string): ChatMessage[] =>
    ((store.getState().data.CHAT_MESSAGES ?? {}) as Record<string, ChatMessage[]>)[jid] ?? [];
  // The rows' JIDs in rendered order. The pattern ends at the domain, which leaves out a row's
  // inner elements such as its .unread badge; slice(12) drops the 12 characters of "myChat.room."
  // in front.
  const rowIds = () =>
    screen.queryAllByTestId(/^myChat\.room\.[^@]+@muc\.vesmar\.test$/).map((row) => row.props.testID.slice(12));
  return { store, navigation, rooms, messages, rowIds };
}

/** Waits until the rooms are listed and the connection is online (the rows can be opened). */
async function listedAndOnline(chat: ReturnType<typeof showChat>) {
  await waitFor(() => expect(chat.rowIds().length).toBeGreaterThan(0), { timeout: 15000 });
  await waitFor(
    () => expect(screen.getByTestId(`myChat.room.${chat.rowIds()[0]}`).props.accessibilityState?.disabled).toBeFalsy(),
    { timeout: 15000 },
  );
  // Joined to the rooms: the server puts the agent in after his presence.
  await new Promise((resolve) => setTimeout(resolve, 300));
}

/**
 * The JID is read before the press and returned, because the order of the rows can change as soon
 * as a message arrives.
 */
async function openFirstRoom(chat: ReturnType<typeof showChat>) {
  await listedAndOnline(chat);
  const jid = chat.rowIds()[0];
  fireEvent.press(screen.getByTestId(`myChat.room.${jid}`));
  await waitFor(() => expect(screen.getByTestId('chat.composer.input')).toBeTruthy(), { timeout: 5000 });
  return jid;
}

describe('the rooms list against the chat server', () => {
  it("raises a room's badge and moves it to the top on the scripted user's message; an unknown room comes first", async () => {
    const chat = showChat();
    await listedAndOnline(chat);
    // The last row is taken because a row already on top could not show the move. Its count is
    // read before the message goes out; a room without one counts as 0, so its badge must then
    // show ۱.
    const bottom = chat.rowIds().at(-1)!;
    const before = chat.rooms().find((r) => r.room_jid === bottom)?.unread ?? 0;
    await peer(bottom, { kind: 'sendMessage', body: 'هنوز موجوده؟' });
    await waitFor(() => expect(chat.rowIds()[0]).toBe(bottom), { timeout: 8000 });
    const { toPersianDigits } = require('../core/text') as typeof import('../core/text');
    expect(screen.getByTestId(`myChat.room.${bottom}.unread`)).toHaveTextContent(toPersianDigits(String(before + 1))!);

    // Marks the end of the request log after the peer call above, whose path also lies under
    // /api/chat/rooms/ and would otherwise be mistaken for a detail request. For the new room
    // exactly one such request is expected.
    const asked = server.requests.length;
    const created = await api('POST', '/chat/conversations', { title: 'سمند ۱۳۹۵', message: 'سلام، قیمت؟' });
    await waitFor(() => expect(chat.rowIds()[0]).toBe(created.room_jid), { timeout: 8000 });
    const details = server.requests.slice(asked).filter((r) => r.path.startsWith('/api/chat/rooms/'));
    expect(details.map((r) => r.path)).toEqual([`/api/chat/rooms/${created.room_jid}`]);
  });
});

describe('a conversation with the scripted user', () => {
  it('shows the history, and carries text both ways, a picture, a position and the read ticks', async () => {
    const chat = showChat();
    const jid = await openFirstRoom(chat);

    // The history: bubbles with their Jalali day and clock time, in Persian digits.
    await waitFor(() => expect(chat.messages(jid).length).toBeGreaterThan(0), { timeout: 8000 });
    const oldest = chat.messages(jid).at(-1)!;
    expect(screen.getByTestId(`chat.day.${oldest._id}`)).toHaveTextContent(/^[۰-۹]{4}\/[۰-۹]{1,2}\/[۰-۹]{1,2}$/);
    expect(screen.getByTestId(`chat.message.${oldest._id}.time`)).toHaveTextContent(/^[۰-۹]{2}:[۰-۹]{2}$/);

    // The agent's text shows once the room has reflected it.
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'بله، موجود است');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() => expect(screen.getByText('بله، موجود است')).toBeTruthy(), { timeout: 8000 });
    const own = chat.messages(jid).find((m) => m.text === 'بله، موجود است')!;
    expect(own.user._id).toMatch(/^agent-[0-9a-f]{12}@vesmar\.test$/);

    // The other party writes, and reads: the agent's message gets its tick.
    await peer(jid, { kind: 'sendMessage', body: 'عالیه، کی می‌تونم ببینم؟' });
    await waitFor(() => expect(screen.getByText('عالیه، کی می‌تونم ببینم؟')).toBeTruthy(), { timeout: 8000 });
    // The marker names the message by its containerId, while the bubble and its tick are addressed
    // by _id.
    await peer(jid, { kind: 'markAsRead', id: own.containerId });
    await waitFor(() => expect(screen.getByTestId(`chat.message.${own._id}.tick`)).toBeTruthy(), { timeout: 8000 });

    // A picture: placeholder, upload, image stanza, the reflected bubble with the stand-in's address.
    const file = join(pictures, 'car.png');
    // A real file is needed, since the upload goes over real HTTP; its path serves as the uri of
    // the picked picture and, until the room reflects the picture, as the _id of the placeholder.
    writeFileSync(file, Buffer.from(require('../../devserver/chat/scriptedPeer').PEER_PICTURE));
    const { imagePickerDouble, pickedImage } = require('../platform/doubles/imagePicker');
    imagePickerDouble.willPick(pickedImage('car', { uri: file, mimeType: 'image/png' }));
    let placeholderShown = false;
    // The placeholder may come and go between two polls of waitFor, so the store is watched
    // instead: ||= keeps the flag true once some state has held a loading message with the file's
    // path as _id.
    const unsubscribe = chat.store.subscribe(() => {
      placeholderShown ||= chat.messages(jid).some((m) => m._id === file && m.loading === true);
    });
    fireEvent.press(screen.getByTestId('chat.composer.actions'));
    await waitFor(() => expect(screen.getByTestId('chat.attach.gallery')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat.attach.gallery'));
    await waitFor(
      () => {
        const picture = chat.messages(jid).find((m) => m.type === 'sendImage' && m.user._id === own.user._id);
        expect(picture).toMatchObject({ loading: false, image: expect.stringMatching(/\/api\/chat\/files\//) });
      },
      { timeout: 8000 },
    );
    unsubscribe();
    expect(placeholderShown).toBe(true);
    expect(screen.queryByTestId(`chat.message.${file}`)).toBeNull();
    const upload = server.requests.filter((r) => r.path.startsWith('/api/chat/upload/')).at(-1)!;
    expect(upload).toMatchObject({ method: 'POST', path: `/api/chat/upload/${jid}` });
    expect(upload.parts).toEqual([expect.objectContaining({ name: 'Files', filename: 'modificationDate' })]);

    // The other party sends a position and a picture of his own.
    await peer(jid, { kind: 'sendLocation', latitude: 35.7219, longitude: 51.3347 });
    await peer(jid, { kind: 'sendImage' });
    await waitFor(
      () => {
        const kinds = chat
          .messages(jid)
          .filter((m) => m.user._id !== own.user._id)
          .map((m) => m.type);
        expect(kinds).toEqual(expect.arrayContaining(['sendLocation', 'sendImage']));
      },
      { timeout: 8000 },
    );
    const location = chat.messages(jid).find((m) => m.type === 'sendLocation')!;
    expect(screen.getByTestId(`chat.message.${location._id}.location.map`).props.region).toMatchObject({
      latitude: 35.7219,
      longitude: 51.3347,
    });
    // A set drops repeats, so equal sizes prove that no message was stored twice, for example once
    // live and once from the archive.
    const ids = chat.messages(jid).map((m) => m._id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('loses and doubles nothing when the chat server restarts during the conversation', async () => {
    const chat = showChat();
    const jid = await openFirstRoom(chat);
    const first = await peer(jid, { kind: 'sendMessage', body: 'قبل از قطع' });
    await waitFor(() => expect(chat.messages(jid).some((m) => m._id === first.stanzaId)).toBe(true), { timeout: 8000 });

    const chatServer = await chatServers[0];
    await chatServer.restart();
    // Sent while the agent is away: it reaches him only through the archive.
    const during = await peer(jid, { kind: 'sendMessage', body: 'در غیاب شما' });
    await waitFor(() => expect(screen.getByTestId('chat.status.online')).toBeTruthy(), { timeout: 15000 });
    await waitFor(() => expect(chat.messages(jid).some((m) => m._id === during.stanzaId)).toBe(true), {
      timeout: 15000,
    });
    // Joined again: a message after the restart arrives live.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const after = await peer(jid, { kind: 'sendMessage', body: 'بعد از وصل' });
    await waitFor(() => expect(chat.messages(jid).some((m) => m._id === after.stanzaId)).toBe(true), {
      timeout: 15000,
    });

    const ids = chat.messages(jid).map((m) => m._id);
    expect(new Set(ids).size).toBe(ids.length);
    // Found by its text this time, so that a second copy under another _id would be caught as
    // well.
    expect(screen.getAllByText('در غیاب شما')).toHaveLength(1);
  });
});
