/*
 * Drives the conversation screen in a real navigator, on a store whose HTTP requests are held and
 * a chat connection whose client is a fake. openRoom seeds and opens one room and hands back
 * readers of the store, the sent stanzas and the archive queries. A test then acts through press,
 * typeAndSend or pickPictures and plays the server itself: it delivers stanzas and resolves or
 * rejects what is waiting. State changes run inside act, and settle moves the faked clock
 * afterwards, so an assertion placed before it may see a screen still in motion.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ChatConnection } from './chatConnection';
import type { FakeClient, RecordedRequest } from './testing/chatHarness';
import type { ChatMessage, ChatRoom } from './types';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../shell/testing/backHandlerDouble'));
jest.mock('../platform/geolocation', () => require('../platform/doubles/geolocation'));
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

// Has to run before the requires below, so that the chat modules find the setting even if they
// read it while loading. An import would be evaluated ahead of this assignment, which is why only
// types are imported from them.
process.env.CHAT_SERVER_NODE = 'chat.test';
const { Chatting } = require('./Chatting') as typeof import('./Chatting');
const { holdRoomConnection } = require('./roomConnection') as typeof import('./roomConnection');
const { selectRoomMessages } = require('./chatStore') as typeof import('./chatStore');
const { Map } = require('./Map') as typeof import('./Map');
const { createChatConnection } = require('./chatConnection') as typeof import('./chatConnection');
const { storeData } = require('../core/store') as typeof import('../core/store');
const testing = require('./testing/chatHarness') as typeof import('./testing/chatHarness');
const { sheetMotion } = require('../ui/sheets/SheetControl') as typeof import('../ui/sheets/SheetControl');
const { reports, resetAnalytics } =
  require('../platform/doubles/analytics') as typeof import('../platform/doubles/analytics');
const { imagePickerCalls, imagePickerDouble, pickedImage } =
  require('../platform/doubles/imagePicker') as typeof import('../platform/doubles/imagePicker');
const { geolocationDouble } =
  require('../platform/doubles/geolocation') as typeof import('../platform/doubles/geolocation');
const { pressBack } =
  require('../shell/testing/backHandlerDouble') as typeof import('../shell/testing/backHandlerDouble');

const { liveMessage, readMarker, archivedText, archiveAnswer } = testing;

// The screen's timers (the picker's delays, the sheets' motion, the list's render batches) run on jest's clock:
// only the test moves it, inside act, and what is still pending when a test ends never runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Moves jest's clock by ms and lets promises run between the timers. With the default of 0 it only
 * flushes what is already due, which is enough after an answer or a mount.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const ROOM = 'r1@muc.chat.test';
const AGENT = 'agent@chat.test';
const BUYER = 'buyer@chat.test';
// 2026-03-20 is 1404/12/29, 2026-03-21 is 1405/1/1; local times keep the days apart in any time zone.
const MARCH_20 = new Date(2026, 2, 20, 9, 5);
/**
 * Months count from 0, so 2 is March. The archive gets these as UTC through toISOString, while the
 * bubbles are expected in local time: 18:30 here reads ۱۸:۳۰ in any zone.
 */
const MARCH_21 = new Date(2026, 2, 21, 18, 30);

const Stack = createNativeStackNavigator();

function Host() {
  return <Text>rooms</Text>;
}

// The rooms screen's part: each room opens on the connection of its test, held as the rooms screen holds it.
let releaseConnection = () => {};
afterEach(() => releaseConnection());

type Options = { unread?: number; isBlocked?: boolean };

/**
 * Opens one room and leaves its requests unanswered. The order counts: the connection is made,
 * told its rooms, pointed at this one and held before the render, so the screen finds it when it
 * mounts. unread and isBlocked go both into the store's room and into the navigation params, so
 * the two agree at the start. Nothing is settled here; a test calls settle before it looks for the
 * first archive query.
 */
function openRoom({ unread = 0, isBlocked = false }: Options = {}) {
  const { store, requests } = testing.storeWithHeldRequests();
  store.dispatch(storeData('CHAT_ROOMS', [{ room_jid: ROOM, title: 'پژو ۲۰۶', unread, isBlocked } as ChatRoom]));
  const clients: FakeClient[] = [];
  const connection: ChatConnection = createChatConnection({
    dispatch: (action) => store.dispatch(action as never),
    serviceAddress: () => 'wss://chat.test/xmpp',
    createClient: () => {
      const client = testing.fakeClient(AGENT);
      clients.push(client);
      return client;
    },
    notify: () => {},
    dev: false,
  });
  connection.connectXmpp('agent', 'ticket');
  connection.setListedRooms([{ room_jid: ROOM, title: 'پژو ۲۰۶' }]);
  connection.onPress(ROOM);
  releaseConnection = holdRoomConnection(connection);

  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Host">
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Chatting" component={Chatting as never} options={{ headerShown: false }} />
          <Stack.Screen name="Map" component={Map as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() =>
    navigation.navigate('Chatting', {
      roomJid: ROOM,
      title: 'پژو ۲۰۶',
      image: 'https://cdn.test/room.jpg',
      unread,
      isBlocked,
      chatId: 'agent',
    }),
  );

  // A function and not a value, because a reconnect puts a new client in the last place.
  const client = () => clients[clients.length - 1];
  const messages = (): readonly ChatMessage[] => selectRoomMessages(store.getState(), ROOM) ?? [];
  const room = () => (store.getState().data.CHAT_ROOMS as { data: ChatRoom[] }).data[0];
  // Looks at the current client alone, unlike sentOf, which gathers the stanzas of every client.
  // The result is oldest first, so index 0 is the query of the opening.
  const archiveQueries = () => client().requests.filter((r) => r.stanza.attrs.id === 'getRoomHistory');
  // Stanza ids begin with their kind, as in sendMessage-p-A3, so a prefix is enough; a stanza
  // without an id counts as an empty text and drops out.
  const sentOf = (kind: string) => clients.flatMap((c) => c.sent).filter((s) => (s.attrs.id ?? '').startsWith(kind));
  const events = () => reports.filter((r) => r.kind === 'event').map((r) => r.name);
  /** Answers the archive query that is open, after filing the given archived texts of it. */
  const answerArchive = async (
    page: { count: number; first?: string; last?: string },
    texts: { archiveId: string; stamp: string; body: string; sender?: string }[] = [],
  ) => {
    // The newest query is taken as the open one. Archived texts carry its queryid, which ties them
    // to this question, and they are delivered before the query resolves, as an XMPP archive sends
    // its results ahead of the closing answer.
    const query = archiveQueries().at(-1)!;
    const queryId = query.stanza.getChild('query')!.attrs.queryid!;
    await act(async () => {
      for (const { sender = BUYER, ...text } of texts) client().deliver(archivedText(queryId, ROOM, sender, text));
      query.resolve(archiveAnswer(page));
    });
    await settle();
  };
  return {
    store,
    requests,
    connection,
    clients,
    client,
    navigation,
    messages,
    room,
    archiveQueries,
    sentOf,
    events,
    answerArchive,
  };
}

const uploads = (requests: RecordedRequest[]) => requests.filter((r) => r.descriptor.url.startsWith('/chat/upload/'));

/** A tap, and the screen at rest after it: a sheet it opens or closes has ended its motion. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(sheetMotion.durationMs);
}

async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat.composer.input'), text);
  await press('chat.composer.send');
}

/**
 * The names are queued before the sheet is opened, so that the double has them ready when the
 * picker is called. The last settle lets the picker's delays run out on the test clock.
 */
async function pickPictures(...names: string[]) {
  imagePickerDouble.willPick(...names.map((name) => pickedImage(name)));
  await press('chat.composer.actions');
  await press('chat.attach.gallery');
  await settle(450);
}

beforeEach(() => {
  resetAnalytics();
  imagePickerDouble.reset();
  geolocationDouble.reset();
});

describe('opening a room', () => {
  it('asks the newest archive page of the room and shows its messages with day pills and times', async () => {
    const chat = openRoom();
    await settle();
    const [query] = chat.archiveQueries();
    // In result set paging an empty before asks for the last page, that is the newest messages.
    // The room is the value of the form's second field.
    expect(query.stanza.getChild('query')?.getChild('set')?.getChildText('before')).toBe('');
    expect(query.stanza.getChild('query')?.getChild('x')?.getChildren('field')[1].getChildText('value')).toBe(ROOM);
    expect(chat.events()).toContain('ChatRoomOpen');
    expect(chat.room()).toMatchObject({ isBlocked: false });

    await chat.answerArchive({ count: 2, first: 'A1', last: 'A2' }, [
      { archiveId: 'A1', stamp: MARCH_20.toISOString(), body: 'سلام، هنوز موجوده؟' },
      { archiveId: 'A2', stamp: MARCH_21.toISOString(), body: 'قیمت نهایی؟', sender: AGENT },
    ]);
    expect(screen.getByTestId('chat.message.A1.text')).toHaveTextContent('سلام، هنوز موجوده؟');
    expect(screen.getByTestId('chat.message.A1.time')).toHaveTextContent('۰۹:۰۵');
    expect(screen.getByTestId('chat.day.A1')).toHaveTextContent('۱۴۰۴/۱۲/۲۹');
    expect(screen.getByTestId('chat.day.A2')).toHaveTextContent('۱۴۰۵/۱/۱');
    expect(screen.getByTestId('chat.message.A2.time')).toHaveTextContent('۱۸:۳۰');
    expect(screen.queryByTestId('chat.loadEarlier')).toBeNull();
  });

  it('pages back with the first id of the last answered page and stops at the count', async () => {
    const chat = openRoom({ unread: 3 });
    await settle();
    // The three answers carry a count but no texts, so the control must go by the count and not by
    // the messages in the store. The numbers fit pages of 20: after one and two pages, 20 and 40
    // are below 45 and leave an earlier page; after the third, 60 covers it and the control goes
    // away.
    await chat.answerArchive({ count: 45, first: 'P1', last: 'P1z' });
    expect(screen.getByTestId('chat.loadEarlier')).toBeTruthy();

    await press('chat.loadEarlier');
    expect(chat.archiveQueries()).toHaveLength(2);
    expect(chat.archiveQueries()[1].stanza.getChild('query')?.getChild('set')?.getChildText('before')).toBe('P1');
    // While the page is on its way the control cannot ask again.
    await press('chat.loadEarlier');
    expect(chat.archiveQueries()).toHaveLength(2);

    await chat.answerArchive({ count: 45, first: 'P2', last: 'P2z' });
    await press('chat.loadEarlier');
    expect(chat.archiveQueries()[2].stanza.getChild('query')?.getChild('set')?.getChildText('before')).toBe('P2');
    await chat.answerArchive({ count: 45, first: 'P3', last: 'P3z' });
    expect(screen.queryByTestId('chat.loadEarlier')).toBeNull();
    expect(chat.events().filter((e) => e === 'ChatUnreadMsgOpen')).toHaveLength(3);
    expect(chat.room().unread).toBe(0);
  });

  // A count of 20 still fits into one page. In an empty result the paging ids are absent, so the
  // screen must cope without first and last.
  it.each([
    ['a room of 20 messages', { count: 20, first: 'A', last: 'B' }],
    ['an empty room (no first and last)', { count: 0 }],
  ])('offers no earlier page for %s', async (_name, page) => {
    const chat = openRoom();
    await settle();
    await chat.answerArchive(page);
    expect(screen.queryByTestId('chat.loadEarlier')).toBeNull();
  });

  it('leaves the unread count alone when the archive cannot be read', async () => {
    const chat = openRoom({ unread: 2 });
    await settle();
    // The answer here is a page of count 0 for a room that claims 2 unread messages; the count
    // must stay and no event be reported, since no message was shown.
    await chat.answerArchive({ count: 0 });
    expect(chat.events()).not.toContain('ChatUnreadMsgOpen');
    expect(chat.room().unread).toBe(2);
  });
});

describe('read markers', () => {
  it("marks the other party's newest message once, and nothing for older pages or own messages", async () => {
    const chat = openRoom();
    await settle();
    await chat.answerArchive({ count: 30, first: 'A2', last: 'A3' }, [
      { archiveId: 'A2', stamp: MARCH_20.toISOString(), body: 'قدیمی' },
      { archiveId: 'A3', stamp: MARCH_21.toISOString(), body: 'تازه' },
    ]);
    // Both messages are from the other party, yet one marker goes out, for the newer. It names the
    // message's own id, sendMessage-p-A3, and not the archive id A3.
    expect(chat.sentOf('markAsRead').map((s) => s.getChild('displayed')?.attrs.id)).toEqual(['sendMessage-p-A3']);

    await press('chat.loadEarlier');
    await chat.answerArchive({ count: 30, first: 'A1', last: 'A1' }, [
      { archiveId: 'A1', stamp: new Date(2026, 2, 19).toISOString(), body: 'قدیمی‌تر' },
    ]);
    expect(chat.sentOf('markAsRead')).toHaveLength(1);

    await act(async () => chat.client().deliver(liveMessage(ROOM, AGENT, { id: 'sendMessage-p-me', stanzaId: 'S1' })));
    await settle();
    expect(chat.messages()[0]._id).toBe('S1');
    expect(chat.sentOf('markAsRead')).toHaveLength(1);
  });

  it("draws read ticks on the agent's messages when the other party's marker arrives", async () => {
    const chat = openRoom();
    await settle();
    await chat.answerArchive({ count: 1, first: 'A1', last: 'A1' }, [
      { archiveId: 'A1', stamp: MARCH_21.toISOString(), body: 'قیمت؟', sender: AGENT },
    ]);
    expect(screen.queryByTestId('chat.message.A1.tick')).toBeNull();
    // A marker from the agent himself says nothing about the other party, so the tick waits for
    // the one from BUYER.
    await act(async () => chat.client().deliver(readMarker(ROOM, AGENT, 'M0')));
    expect(screen.queryByTestId('chat.message.A1.tick')).toBeNull();
    await act(async () => chat.client().deliver(readMarker(ROOM, BUYER, 'M1')));
    expect(screen.getByTestId('chat.message.A1.tick')).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends a text and shows it only when the room reflects it', async () => {
    const chat = openRoom();
    await settle();
    // The blanks around the text are trimmed before it is sent. The field empties at once,
    // although the message list stays empty until the room reflects the stanza.
    await typeAndSend('  سلام، بله موجود است ');
    const [stanza] = chat.sentOf('sendMessage');
    expect(stanza.attrs).toMatchObject({ type: 'groupchat', from: AGENT, to: ROOM });
    expect(stanza.getChildText('body')).toBe('سلام، بله موجود است');
    expect(chat.events()).toContain('ChatSendMsg');
    expect(chat.messages()).toEqual([]);
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');

    // The reflection repeats the id of the sent stanza and adds the room's own stanzaId, S7, which
    // becomes the _id of the bubble.
    await act(async () =>
      chat
        .client()
        .deliver(liveMessage(ROOM, AGENT, { id: stanza.attrs.id!, stanzaId: 'S7', body: 'سلام، بله موجود است' })),
    );
    expect(screen.getByTestId('chat.message.S7.text')).toHaveTextContent('سلام، بله موجود است');
  });

  it('takes a picture from placeholder through upload and image stanza to the reflected bubble', async () => {
    const chat = openRoom();
    await settle();
    await pickPictures('one');
    expect(chat.events().filter((e) => e === 'ChatSendImage')).toHaveLength(1);
    const placeholder = 'chat.message.file:///picked/one.jpg';
    expect(screen.getByTestId(`${placeholder}.uploading`)).toHaveTextContent('در حال بارگذاری…');
    const [upload] = uploads(chat.requests);
    expect(upload.descriptor).toMatchObject({ method: 'post', url: '/chat/upload/r1@muc.chat.test', isBinary: true });
    expect(chat.sentOf('sendImage')).toHaveLength(0);

    // Two addresses come back for one picture; the first is the one sent.
    await act(async () => upload.resolve({ urls: ['https://cdn.test/one.jpg', 'https://cdn.test/other.jpg'] }));
    await settle();
    const [stanza] = chat.sentOf('sendImage');
    expect(stanza.getChild('images')?.getChild('image')?.getChildText('url')).toBe('https://cdn.test/one.jpg');
    // The spinner outlives the upload: the picture counts as sent only with the reflection, which
    // carries the stanza's id, replaces the placeholder with S9 and leaves one message.
    expect(screen.getByTestId(`${placeholder}.spinner`)).toBeTruthy();

    const picture = '<images><image><url>https://cdn.test/one.jpg</url><title/></image></images>';
    await act(async () =>
      chat.client().deliver(liveMessage(ROOM, AGENT, { id: stanza.attrs.id!, stanzaId: 'S9', extra: picture })),
    );
    expect(screen.queryByTestId(`${placeholder}`)).toBeNull();
    expect(screen.getByTestId('chat.message.S9.image')).toBeTruthy();
    expect(screen.queryByTestId('chat.message.S9.spinner')).toBeNull();
    expect(chat.messages()).toHaveLength(1);
  });

  it('ends two pictures uploading at once as two bubbles, whatever order their answers come in', async () => {
    const chat = openRoom();
    await settle();
    await pickPictures('a', 'b');
    // Both uploads are open at the same time and answered in reverse, with a plain text and not a
    // list in urls, so this covers that form too. The stanzas leave in the order of the answers:
    // b, then a.
    const [first, second] = uploads(chat.requests);
    await act(async () => second.resolve({ urls: 'https://cdn.test/b.jpg' }));
    await act(async () => first.resolve({ urls: 'https://cdn.test/a.jpg' }));
    await settle();
    const stanzas = chat.sentOf('sendImage');
    expect(stanzas.map((s) => s.getChild('images')?.getChild('image')?.getChildText('url'))).toEqual([
      'https://cdn.test/b.jpg',
      'https://cdn.test/a.jpg',
    ]);
    // Each reflection carries the id of its own stanza, so S0 must end up with b and S1 with a;
    // matching by the order of picking would swap the pictures.
    for (const [i, stanza] of stanzas.entries()) {
      const url = stanza.getChild('images')!.getChild('image')!.getChildText('url');
      const extra = `<images><image><url>${url}</url><title/></image></images>`;
      await act(async () =>
        chat.client().deliver(liveMessage(ROOM, AGENT, { id: stanza.attrs.id!, stanzaId: `S${i}`, extra })),
      );
    }
    expect(chat.messages().map((m) => [m._id, m.image, m.loading])).toEqual(
      expect.arrayContaining([
        ['S0', 'https://cdn.test/b.jpg', false],
        ['S1', 'https://cdn.test/a.jpg', false],
      ]),
    );
    expect(chat.messages()).toHaveLength(2);
  });

  // A rejected request and an answer that lacks urls have to end alike: without an address there
  // is nothing to send, and the placeholder stays until the agent removes it.
  it.each<[string, (upload: RecordedRequest) => void]>([
    ['a failed upload', (upload) => upload.reject()],
    ['an answer without urls', (upload) => upload.resolve({})],
  ])('stops the spinner of %s, sends nothing and lets the agent remove the picture', async (_name, answer) => {
    const chat = openRoom();
    await settle();
    await pickPictures('lost');
    await act(async () => answer(uploads(chat.requests)[0]));
    await settle();
    const placeholder = 'chat.message.file:///picked/lost.jpg';
    expect(screen.queryByTestId(`${placeholder}.spinner`)).toBeNull();
    expect(screen.getByTestId(`${placeholder}.failed`)).toBeTruthy();
    expect(chat.sentOf('sendImage')).toHaveLength(0);
    await press(`${placeholder}.remove`);
    expect(chat.messages()).toEqual([]);
  });

  it.each([
    ['camera', { source: 'camera', multiple: false, crop: { width: 1000, height: 1000, square: true } }],
    [
      'gallery',
      {
        source: 'gallery',
        multiple: false,
        cameraEntry: true,
        crop: { width: 1000, height: 1000, freeStyle: true },
      },
    ],
  ])('opens the %s for one picture with its crop', async (source, options) => {
    openRoom();
    await settle();
    await press('chat.composer.actions');
    await press(`chat.attach.${source}`);
    await settle(450);
    // Compares the whole list of calls, so a second opening or one extra option would fail. The
    // gallery differs by its camera entry and a free crop instead of a square one.
    expect(imagePickerCalls).toEqual([options]);
  });

  it('sends the point picked on the map after the map has gone back', async () => {
    const chat = openRoom();
    await settle();
    await press('chat.composer.actions');
    await press('chat.attach.location');
    await settle();
    // Latitude and longitude of the region after its last move are the picked point. The stanza
    // carries them as text, so 35.71 becomes '35.71'.
    fireEvent(screen.getByTestId('map.view'), 'regionChangeComplete', {
      latitude: 35.71,
      longitude: 51.42,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    await press('map.save');
    expect(chat.navigation.getCurrentRoute()?.name).toBe('Chatting');
    const [stanza] = chat.sentOf('sendLocation');
    expect(stanza.getChild('location')?.getChildText('lat')).toBe('35.71');
    expect(stanza.getChild('location')?.getChildText('lon')).toBe('51.42');
    expect(chat.events()).toContain('ChatSendLocation');
  });
});

describe('blocking', () => {
  // Serves both ways, since block and unblock share one action and one confirmation. It returns
  // the request still unanswered, and the caller decides whether it resolves or rejects.
  async function confirmBlock(chat: ReturnType<typeof openRoom>) {
    await press('chat.more');
    await press('chat.actions.block');
    await waitFor(() => expect(screen.getByTestId('chat.confirm.submit')).toBeTruthy());
    await press('chat.confirm.submit');
    return chat.requests.at(-1)!;
  }

  it('blocks and unblocks with their PUTs and switches the view', async () => {
    const chat = openRoom();
    await settle();
    const block = await confirmBlock(chat);
    expect(block.descriptor).toMatchObject({ method: 'put', url: '/chat/block/r1@muc.chat.test', auth: true });
    await act(async () => block.resolve({}));
    await settle();
    expect(screen.getByTestId('chat.blocked.hint.isBlocked')).toHaveTextContent('شما این کاربر را بلاک کرده‌اید');
    expect(screen.queryByTestId('chat.composer.input')).toBeNull();
    expect(chat.room().isBlocked).toBe(true);
    expect(chat.events()).toContain('BlockChatRoomSuccess');

    await press('chat.more');
    expect(within(screen.getByTestId('chat.actions.block')).getByText('حذف بلاک')).toBeTruthy();
    const unblock = await confirmBlock(chat);
    expect(unblock.descriptor).toMatchObject({ method: 'put', url: '/chat/unblock/r1@muc.chat.test' });
    await act(async () => unblock.resolve({}));
    await settle();
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
    expect(chat.room().isBlocked).toBe(false);
    expect(chat.events().filter((e) => e === 'BlockChatRoomSuccess')).toHaveLength(2);
  });

  it('keeps the view when the block fails', async () => {
    const chat = openRoom();
    await settle();
    const block = await confirmBlock(chat);
    // The room is switched only by a successful answer, so after a rejected one the composer is
    // still there and isBlocked still false.
    await act(async () => block.reject());
    await settle();
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
    expect(chat.room().isBlocked).toBe(false);
  });

  it('still asks the archive and sends read markers in a blocked room', async () => {
    const chat = openRoom({ isBlocked: true });
    await settle();
    expect(screen.getByTestId('chat.blocked')).toBeTruthy();
    // Blocking replaces the composer but not the reading side: history is still asked for, and the
    // other party's message is still marked.
    await chat.answerArchive({ count: 1, first: 'A1', last: 'A1' }, [
      { archiveId: 'A1', stamp: MARCH_21.toISOString(), body: 'سلام' },
    ]);
    expect(chat.sentOf('markAsRead')).toHaveLength(1);
  });
});

describe('connection', () => {
  it.each([
    ['no report yet', undefined, 'chat.status.online'],
    ['online', 'online', 'chat.status.online'],
    ['connecting', 'connecting', 'chat.status.connecting'],
    ['disconnect', 'disconnect', 'chat.status.reconnect'],
    ['a stopped client (offline)', 'offline', 'chat.status.reconnect'],
  ])('shows %s as %s', async (_name, status, shown) => {
    const chat = openRoom();
    await settle();
    // The first case emits nothing and so checks what the screen assumes before any report, which
    // is online.
    if (status) await act(async () => chat.client().emit('status', status));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('reconnects on the button and then sends on the new client', async () => {
    const chat = openRoom();
    await settle();
    const first = chat.client();
    await act(async () => first.emit('status', 'disconnect'));
    await press('chat.status.reconnect');
    expect(chat.clients).toHaveLength(2);
    expect(first.stop).toHaveBeenCalled();
    await act(async () => chat.client().emit('status', 'online'));
    expect(screen.getByTestId('chat.status.online')).toBeTruthy();
    await typeAndSend('بعد از اتصال');
    // Filtered by body, so that other stanzas, such as presence, do not disturb the count; the
    // text must leave on the new client and not on the stopped one.
    expect(chat.client().sent.filter((s) => s.getChild('body'))).toHaveLength(1);
    expect(first.sent.filter((s) => s.getChild('body'))).toHaveLength(0);
  });

  it('asks the newest page again when the connection is back, without moving the paging', async () => {
    const chat = openRoom();
    await settle();
    await chat.answerArchive({ count: 45, first: 'P1', last: 'P1z' });
    // The same client goes down and comes up, so both queries are in its list. Asking for the
    // newest page again fetches what arrived meanwhile: the count grows from 45 to 46.
    await act(async () => chat.client().emit('status', 'disconnect'));
    await act(async () => chat.client().emit('status', 'online'));
    const queries = chat.archiveQueries();
    expect(queries).toHaveLength(2);
    expect(queries[1].stanza.getChild('query')?.getChild('set')?.getChildText('before')).toBe('');
    await chat.answerArchive({ count: 46, first: 'N1', last: 'N1z' });
    // Paging goes on from P1, the oldest id read so far. If N1 of the repeated page took its
    // place, the position reached by paging back would be lost.
    await press('chat.loadEarlier');
    expect(chat.archiveQueries()[2].stanza.getChild('query')?.getChild('set')?.getChildText('before')).toBe('P1');
  });
});

describe('leaving', () => {
  it('clears the open room on the device back button, but not while the map stands above the room', async () => {
    const chat = openRoom();
    await settle();
    await press('chat.composer.actions');
    await press('chat.attach.location');
    await settle();
    // The first press takes away the map alone: the room stays open on the connection and no
    // position is sent. The second leaves the room and clears it.
    await act(async () => {
      pressBack();
    });
    await settle();
    expect(chat.navigation.getCurrentRoute()?.name).toBe('Chatting');
    expect(chat.connection.openRoom).toBe(ROOM);
    expect(chat.sentOf('sendLocation')).toHaveLength(0);

    await act(async () => {
      pressBack();
    });
    await settle();
    expect(chat.connection.openRoom).toBeUndefined();
    expect(chat.navigation.getCurrentRoute()?.name).toBe('Host');
  });

  it('goes back from the header without clearing the open room', async () => {
    const chat = openRoom();
    await settle();
    // Unlike the device's button, the header's leaves openRoom set on the connection, though the
    // screen is gone.
    fireEvent.press(screen.getByLabelText('go-back'));
    await settle();
    expect(chat.navigation.getCurrentRoute()?.name).toBe('Host');
    expect(chat.connection.openRoom).toBe(ROOM);
  });
});
