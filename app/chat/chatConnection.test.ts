/*
 * Drives a chat connection through a fake client and checks what comes out: dispatched store
 * actions, user notices, analytics reports and stanzas sent. A test builds its world with `setup`,
 * connects, then emits client events by hand; the connection reacts through the listeners it
 * registered, and the recorders created by `setup` hold the results. Reactions that pass through
 * promises need `flush` before they can be asserted, and pings need the fake clock moved forward.
 * The id and analytics doubles are shared module state, so they are reset before each test.
 */
import type { Element } from '@xmpp/client';

import { reports, resetAnalytics } from '../platform/doubles/analytics';
import { resetIds } from '../platform/doubles/ids';
import type { ChatClient, ChatClientEvents } from './chatClient';
import { canonicalXml, parseXml } from './testing/stanzas';
import type { ChatRoom } from './types';

// Static imports are hoisted above this assignment, so the module under test is loaded with
// `require` after it. Whatever reads the variable while that module loads then sees `chat.test`,
// the domain the addresses below are built on.
process.env.CHAT_SERVER_NODE = 'chat.test';
const { createChatConnection, CHAT_PING_INTERVAL_MS } =
  require('./chatConnection') as typeof import('./chatConnection');

const ROOM = 'r1@muc.chat.test';
const OTHER_ROOM = 'r2@muc.chat.test';
/**
 * Left out of the listed rooms in the tests that use it, so a message from it takes the path for
 * unknown rooms.
 */
const NEW_ROOM = 'r3@muc.chat.test';
const AGENT = 'agent@chat.test';
const BUYER = 'buyer@chat.test';
/**
 * Returned by the injected clock, which lets row timestamps be compared exactly.
 */
const NOW = Date.parse('2026-03-21T10:00:00Z');

/**
 * A client whose events are fired by the test. `sent` keeps the written stanzas in order, and
 * `openQueries` decides which archive queries count as open.
 */
type FakeClient = ChatClient & {
  sent: Element[];
  openQueries: Set<string>;
  emit<E extends keyof ChatClientEvents>(event: E, ...args: Parameters<ChatClientEvents[E]>): void;
  listenerCount(): number;
};

/**
 * `start` is passed in so that a test can make connecting succeed, fail or hang. The methods refer
 * to `client` itself, which works because they run only after the object has been assigned.
 */
function fakeClient(start: () => Promise<void>): FakeClient {
  const listeners = new Map<string, Set<(...args: never[]) => void>>();
  const client: FakeClient = {
    ownJid: AGENT,
    status: 'offline',
    sent: [],
    openQueries: new Set(),
    start: jest.fn(start),
    stop: jest.fn(async () => {}),
    send: jest.fn(async (stanza: Element) => {
      client.sent.push(stanza);
    }),
    request: jest.fn(),
    // No query is open until a test adds its id to `openQueries`, and a result without an id is
    // refused.
    isOpenArchiveQuery: (queryId) => queryId !== undefined && client.openQueries.has(queryId),
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      // The connection calls these functions when it drops a client, so removal has to work for
      // real: the tests on stopping and reconnecting rely on it.
      return () => {
        set.delete(listener);
      };
    },
    emit(event, ...args) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
      // not change who gets this one. An event without listeners does nothing.
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (...a: typeof args) => void)(...args);
    },
    // Adds up the set sizes rather than counting map entries, because an emptied set stays in the
    // map after its last listener is gone.
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return client;
}

type Setup = { address?: string; dev?: boolean; start?: () => Promise<void>; detail?: () => Promise<unknown> };

/**
 * Each call gives a separate connection with its own recorders. The returned arrays are live: they
 * go on filling after destructuring.
 */
function setup({ address = 'wss://chat.test/xmpp', dev = false, start = async () => {}, detail }: Setup = {}) {
  const clients: FakeClient[] = [];
  const created: [string, string, string][] = [];
  const dispatched: Record<string, unknown>[] = [];
  const snackbars: string[] = [];
  const connection = createChatConnection({
    dispatch: (action) => {
      dispatched.push(action as Record<string, unknown>);
      // A request descriptor is told from a plain action by its `method` key, and `detail` answers
      // every request, whichever address it asks for. The default answer holds a single room, not
      // a list, so a refresh of the room rows after a second session finds nothing to merge.
      if ('method' in action)
        return detail ? detail() : Promise.resolve({ data: { room_jid: NEW_ROOM, title: 'تازه' } });
      return action;
    },
    serviceAddress: () => address,
    // Clients are kept in order of creation, so after one reconnect `clients[0]` is the dropped
    // client and `clients[1]` the current one.
    createClient: (service, chatId, ticket) => {
      created.push([service, chatId, ticket]);
      const client = fakeClient(start);
      clients.push(client);
      return client;
    },
    notify: (message) => snackbars.push(message),
    now: () => NOW,
    dev,
  });
  // Gathers pings client by client, so with several clients the order is not the order of sending.
  const pings = () => clients.flatMap((c) => c.sent).filter((s) => s.name === 'iq' && s.getChild('ping'));
  const presences = () => clients.flatMap((c) => c.sent).filter((s) => s.name === 'presence');
  const actions = () => dispatched.filter((a) => !('method' in a));
  return { connection, clients, created, dispatched, actions, snackbars, pings, presences };
}

/**
 * Lets pending promise callbacks run without touching the fake clock. Five turns cover the longest
 * chain used here: a failed room detail passes `then`, `catch` and `finally`, which takes three.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The part of `from` after the slash is the sender, which is compared with the own address to
 * recognise the agent's messages. The stanza id becomes the message's `_id`. `text` goes into the
 * XML unescaped, so it must not contain markup characters.
 */
function liveText(room: string, sender: string, text = 'سلام', stanzaId = 'S1'): Element {
  return parseXml(
    `<message type="groupchat" from="${room}/${sender}" id="sendMessage-p-${stanzaId}">
       <body>${text}</body><stanza-id xmlns="urn:xmpp:sid:0" by="${room}" id="${stanzaId}"/>
     </message>`,
  );
}

function marker(room: string, sender: string): Element {
  return parseXml(
    `<message type="groupchat" from="${room}/${sender}" id="markAsRead">
       <displayed xmlns="urn:xmpp:chat-markers:0" id="sendMessage-p-1"/><stanza-id by="${room}" id="M1"/>
     </message>`,
  );
}

function livePicture(room: string, sender: string): Element {
  return parseXml(
    `<message type="groupchat" from="${room}/${sender}" id="sendImage-p-9">
       <body>x</body><images><image><url>https://img.example/p.jpg</url><title/></image></images>
       <stanza-id by="${room}" id="S9"/>
     </message>`,
  );
}

/**
 * Wraps a picture sent by the agent in an archive result; the result's id becomes the message's
 * `_id`. Without `from` the result passes the sender check, which looks only at an address that is
 * present.
 */
function archivedText(room: string, { queryId = 'q1', from }: { queryId?: string; from?: string } = {}): Element {
  return parseXml(
    `<message xmlns="jabber:client" ${from ? `from="${from}"` : ''}>
       <result xmlns="urn:xmpp:mam:2" queryid="${queryId}" id="A1">
         <forwarded xmlns="urn:xmpp:forward:0"><delay xmlns="urn:xmpp:delay" stamp="2026-03-20T09:00:00Z"/>
           <message type="groupchat" from="${room}/${AGENT}" id="sendImage-p-1">
             <body>x</body><images><image><url>https://img.example/old.jpg</url></image></images>
           </message>
         </forwarded>
       </result>
     </message>`,
  );
}

/**
 * The cast is enough because `setListedRooms` reads nothing but `room_jid`.
 */
const rooms = (...jids: string[]) => jids.map((room_jid) => ({ room_jid, title: room_jid }) as ChatRoom);

beforeEach(() => {
  jest.useFakeTimers();
  // Restarts the generated ids, which is why the ping test can expect exactly `id-1`.
  resetIds();
  resetAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('connecting', () => {
  it('builds the client from the credential and the configured address, and starts it', () => {
    const { connection, created, clients } = setup();
    connection.connectXmpp('agent', 'secret-ticket');
    expect(created).toEqual([['wss://chat.test/xmpp', 'agent', 'secret-ticket']]);
    expect(clients[0].start).toHaveBeenCalledTimes(1);
    // The status is undefined although the fake client holds `offline`: the snapshot takes a
    // status only from a reported event, not from the client's field.
    expect(connection.getSnapshot()).toEqual({ status: undefined, client: clients[0] });
  });

  // The last two rows run as developer builds, so their refusal cannot be due to the release rule
  // about plain ws.
  it.each([
    ['a plain ws address in a release build', 'ws://chat.test/xmpp', false],
    ['an http address', 'https://chat.test/xmpp', true],
    ['no address', '', true],
  ])('refuses %s with the chat error and makes no client', (_name, address, dev) => {
    const { connection, created, snackbars } = setup({ address, dev });
    // The developer's console line that goes with the refusal.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    connection.connectXmpp('agent', 'secret');
    // Restored before the assertions, so that a failing one does not leave the console silenced
    // for later tests.
    warn.mockRestore();
    expect(created).toEqual([]);
    expect(snackbars).toEqual(['خطا در برقراری ارتباط با سرور چت']);
  });

  it('accepts a plain ws address in a developer build', () => {
    const { connection, created } = setup({ address: 'ws://127.0.0.1:5280/xmpp', dev: true });
    connection.connectXmpp('agent', 'secret');
    expect(created).toHaveLength(1);
  });

  it('follows the status reports of the current client', () => {
    const { connection, clients } = setup();
    const seen: (string | undefined)[] = [];
    connection.subscribe(() => seen.push(connection.getSnapshot().status));
    connection.connectXmpp('agent', 'secret');
    clients[0].emit('status', 'connecting');
    clients[0].emit('status', 'online');
    // The leading undefined comes from the connect itself, which publishes the new client before
    // any status has been reported.
    expect(seen).toEqual([undefined, 'connecting', 'online']);
  });

  it('shows the chat error once per outage, however often the client retries, and again after it was online', async () => {
    let failStart!: (error: Error) => void;
    const { connection, clients, snackbars } = setup({
      // `connectXmpp` calls `start` synchronously, so `failStart` is set as soon as the connect
      // returns.
      start: () => new Promise((_r, reject) => (failStart = reject)),
    });
    connection.connectXmpp('agent', 'secret');
    clients[0].emit('error', new Error('socket'));
    // One failure now arrives twice, as an event and as a rejected start. Both lead to the same
    // notice, and the second is held back.
    failStart(new Error('socket'));
    await flush();
    expect(snackbars).toEqual(['خطا در برقراری ارتباط با سرور چت']);
    // The library retries every second while the server cannot be reached.
    for (let i = 0; i < 5; i += 1) {
      clients[0].emit('status', 'connecting');
      clients[0].emit('error', new Error('again'));
      clients[0].emit('status', 'disconnect');
    }
    expect(snackbars).toHaveLength(1);
    // Online again (a resumed session reports only its status), then the next outage.
    clients[0].emit('status', 'online');
    // Only the `online` status ended the outage here, with no `online` event; `connecting` and
    // `disconnect` in the loop above did not, so the count stayed at 1 until now.
    clients[0].emit('error', new Error('next outage'));
    expect(snackbars).toHaveLength(2);
    // The agent's own reconnect is a new try with a notice of its own.
    connection.reconnect();
    clients[1].emit('error', new Error('refused'));
    expect(snackbars).toHaveLength(3);
  });

  it('reports a failed start that came without an error event', async () => {
    const { connection, snackbars } = setup({ start: () => Promise.reject(new Error('refused')) });
    connection.connectXmpp('agent', 'secret');
    // The rejection is handled in a promise callback, so the notice is not there yet when the
    // connect returns.
    await flush();
    expect(snackbars).toEqual(['خطا در برقراری ارتباط با سرور چت']);
  });

  it('shows the online and offline notices in developer builds only', async () => {
    for (const dev of [true, false]) {
      const { connection, clients, snackbars } = setup({ dev, address: 'wss://chat.test/xmpp' });
      connection.connectXmpp('agent', 'secret');
      clients[0].emit('online');
      clients[0].emit('offline');
      expect(snackbars).toEqual(dev ? ['Chat client is online', 'Chat Clinet is offline'] : []);
    }
  });
});

describe('presence and ping', () => {
  it('sends presence at each online and keeps exactly one ping timer, every 1500 ms', async () => {
    const { connection, clients, pings, presences } = setup();
    connection.connectXmpp('agent', 'secret');
    const client = clients[0];
    client.emit('online');
    await flush();
    expect(presences().map(canonicalXml)).toEqual(['<presence/>']);
    // The timer starts only once the presence has been written, hence the flush before it. Over
    // 3000 ms it fires at 1500 and 3000, giving two pings.
    jest.advanceTimersByTime(CHAT_PING_INTERVAL_MS * 2);
    expect(pings()).toHaveLength(2);
    expect(canonicalXml(pings()[0])).toBe(
      '<iq from="agent@chat.test" id="id-1" to="chat.test" type="get"><ping xmlns="urn:xmpp:ping"/></iq>',
    );

    // The client drops and comes back twice.
    for (let i = 0; i < 2; i += 1) {
      client.emit('status', 'disconnect');
      // Shorter than one interval, so the restarted timer does not fire inside this loop. The drop
      // itself leaves the timer running; the next `online` replaces it.
      jest.advanceTimersByTime(1000);
      client.emit('online');
      await flush();
    }
    expect(presences()).toHaveLength(3);
    const before = pings().length;
    jest.advanceTimersByTime(CHAT_PING_INTERVAL_MS * 4);
    // One timer gives 6000 / 1500 = 4 pings. Had the two earlier timers survived, the same span
    // would give 12.
    expect(pings().length - before).toBe(4);
  });

  it('sends no ping after unmount, and ignores what the stopped client reports', async () => {
    const { connection, clients, pings, actions } = setup();
    connection.connectXmpp('agent', 'secret');
    // With this room open, the message emitted after the stop would be filed if a listener were
    // still attached, so the empty action list at the end proves the detachment.
    connection.onPress(ROOM);
    clients[0].emit('online');
    await flush();
    connection.stop();
    expect(clients[0].stop).toHaveBeenCalledTimes(1);
    // Still zero here, since the clock has not moved since the client came online.
    const sent = pings().length;
    jest.advanceTimersByTime(CHAT_PING_INTERVAL_MS * 3);
    clients[0].emit('status', 'offline');
    clients[0].emit('stanza', liveText(ROOM, BUYER));
    expect(pings()).toHaveLength(sent);
    expect(connection.getSnapshot().status).toBeUndefined();
    expect(actions()).toEqual([]);
  });
});

describe('a new session', () => {
  it("refreshes the rows from the rooms' newest page after every session but the first", async () => {
    const { connection, clients, dispatched, actions } = setup({
      // Answers the rooms request with a page, newest first. The third entry has no valid room
      // address and must be skipped.
      detail: () =>
        Promise.resolve({
          data: [
            { room_jid: NEW_ROOM, title: 'تازه', msg: 'در غیاب', unread: 4, timestamp: NOW },
            { room_jid: ROOM, title: 'r1', msg: 'آخرین', unread: 2, timestamp: NOW - 1 },
            { room_jid: 'not a room', title: 'x' },
          ],
        }),
    });
    connection.connectXmpp('agent', 'secret');
    connection.setListedRooms(rooms(ROOM, OTHER_ROOM));
    clients[0].emit('online');
    await flush();
    // The first session requests nothing, because no earlier session exists whose gap would have
    // to be made up.
    expect(dispatched.filter((a) => 'method' in a)).toEqual([]);

    clients[0].emit('status', 'disconnect');
    clients[0].emit('online');
    await flush();
    // Not stored as a page: its rooms are merged into the rows.
    expect(dispatched.filter((a) => 'method' in a)).toEqual([
      { auth: true, method: 'get', url: '/chat/rooms', params: { page: 1 } },
    ]);
    // The page is worked through backwards, so the newest room is dispatched last and ends up on
    // top. The listed room is a plain update, while the unlisted one carries `isNewChat`.
    expect(actions().map((a) => a.updatedItem)).toEqual([
      { room_jid: ROOM, title: 'r1', msg: 'آخرین', unread: 2, timestamp: NOW - 1 },
      { room_jid: NEW_ROOM, title: 'تازه', msg: 'در غیاب', unread: 4, timestamp: NOW, isNewChat: true },
    ]);
    // The room found there counts as listed from now on.
    clients[0].emit('stanza', liveText(NEW_ROOM, BUYER));
    expect(actions().at(-1)).toMatchObject({ updatedItem: { room_jid: NEW_ROOM }, changeUnread: true });
  });
});

describe('the room screen side', () => {
  it('hands over no password, and its reconnect replaces the client with the kept credential', async () => {
    const { connection, clients, created, pings } = setup();
    connection.connectXmpp('agent', 'secret');
    clients[0].emit('online');
    await flush();
    const params = connection.chattingParams();
    expect(params).toEqual({
      chatId: 'agent',
      xmpp: clients[0],
      connectXmpp: expect.any(Function),
      onBack: expect.any(Function),
    });
    // Serialising covers the client's data as well, but skips functions, so it shows that no plain
    // field carries the password.
    expect(JSON.stringify(params)).not.toContain('secret');

    // The credential is read when this is called, so the caller passes nothing. `params.xmpp`
    // still refers to the old client afterwards; the new one is found in the snapshot.
    params.connectXmpp();
    expect(clients[0].stop).toHaveBeenCalled();
    expect(created[1]).toEqual(['wss://chat.test/xmpp', 'agent', 'secret']);
    expect(connection.getSnapshot().client).toBe(clients[1]);
    clients[1].emit('online');
    await flush();
    jest.advanceTimersByTime(CHAT_PING_INTERVAL_MS);
    expect(pings().filter((p) => clients[1].sent.includes(p))).toHaveLength(1);
    expect(clients[0].listenerCount()).toBe(0);
  });

  it('clears the open room on back', () => {
    const { connection } = setup();
    connection.connectXmpp('agent', 'secret');
    connection.onPress(ROOM);
    connection.chattingParams().onBack();
    expect(connection.openRoom).toBeUndefined();
  });
});

describe('incoming stanzas', () => {
  // Starts with two listed rooms, one of them open. No `online` is emitted, as routing needs only
  // a credential and an attached client; this also keeps pings and row refreshes out of the
  // results.
  function connected() {
    const s = setup();
    s.connection.connectXmpp('agent', 'secret');
    s.connection.setListedRooms(rooms(ROOM, OTHER_ROOM));
    s.connection.onPress(ROOM);
    return { ...s, client: s.clients[0] };
  }

  it.each([
    ['an iq', parseXml('<iq type="result" id="x"/>')],
    [
      'a message with an error',
      parseXml(
        `<message type="groupchat" from="${ROOM}/${BUYER}" id="sendMessage-p-1"><body>x</body><stanza-id id="S"/><error/></message>`,
      ),
    ],
    [
      'a direct chat message',
      parseXml(
        `<message type="chat" from="${ROOM}/${BUYER}" id="sendMessage-p-1"><body>x</body><stanza-id id="S"/></message>`,
      ),
    ],
    ['a room message from another domain', liveText('r1@muc.evil.example', BUYER)],
    ['a room message from a server address', liveText('muc.chat.test', BUYER)],
    ['the room subject', parseXml(`<message type="groupchat" from="${ROOM}" id="subj"><subject>x</subject></message>`)],
    ['an archive result from another sender', archivedText(ROOM, { from: BUYER })],
    ['an archive result for a query that is not open', archivedText(ROOM, { queryId: 'other' })],
  ])('drops %s', (_name, stanza) => {
    const { client, actions, dispatched } = connected();
    // With `q1` open, the result from another sender can be dropped only by the sender check, and
    // the one for `other` only by the query check.
    client.openQueries.add('q1');
    client.emit('stanza', stanza);
    expect(actions()).toEqual([]);
    // Also rules out a room detail request, which `actions` would filter out.
    expect(dispatched).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('files a live text of the open room and moves its row up, unread unchanged', () => {
    // The row update comes before the message itself. `changeUnread` stays undefined because the
    // room is on screen.
    const { client, actions } = connected();
    client.emit('stanza', liveText(ROOM, BUYER, 'سلام'));
    expect(actions()).toEqual([
      {
        type: 'UPDATE_ROOMS_DATA',
        typeName: 'CHAT_ROOMS',
        updatedItem: { msg: 'سلام', room_jid: ROOM, timestamp: NOW },
        changeUnread: undefined,
      },
      {
        type: 'CHAT_MESSAGES',
        roomJid: ROOM,
        message: expect.objectContaining({ _id: 'S1', text: 'سلام', room_jid: ROOM }),
      },
    ]);
    expect(reports).toEqual([{ kind: 'event', name: 'ChatReceiveMsgSuccess', params: {} }]);
  });

  it('counts a live text of another listed room as unread, leaving the open room alone', () => {
    const { client, actions } = connected();
    client.emit('stanza', liveText(OTHER_ROOM, BUYER, 'دیگر'));
    expect(actions()).toEqual([
      {
        type: 'UPDATE_ROOMS_DATA',
        typeName: 'CHAT_ROOMS',
        updatedItem: { msg: 'دیگر', room_jid: OTHER_ROOM, timestamp: NOW },
        changeUnread: true,
      },
    ]);
  });

  it('asks once for a room that is not listed, inserts it first, then counts it as listed', async () => {
    let answer!: (value: unknown) => void;
    // The answer is held back so that the second message arrives while the first request is still
    // pending.
    const s = setup({ detail: () => new Promise((resolve) => (answer = resolve)) });
    s.connection.connectXmpp('agent', 'secret');
    s.connection.setListedRooms(rooms(ROOM));
    s.clients[0].emit('stanza', liveText(NEW_ROOM, BUYER, 'اول', 'S1'));
    s.clients[0].emit('stanza', liveText(NEW_ROOM, BUYER, 'دوم', 'S2'));
    const requests = s.dispatched.filter((a) => 'method' in a);
    expect(requests).toEqual([
      expect.objectContaining({ method: 'get', url: '/chat/rooms/r3@muc.chat.test', types: 'CHAT_ROOM_DETAIL' }),
    ]);

    // Neither waiting message is dispatched on its own; the unread count of 2 comes from the
    // server's answer.
    answer({ data: { room_jid: NEW_ROOM, title: 'تازه', unread: 2 } });
    await flush();
    expect(s.actions()).toEqual([
      {
        type: 'UPDATE_ROOMS_DATA',
        typeName: 'CHAT_ROOMS',
        updatedItem: { room_jid: NEW_ROOM, title: 'تازه', unread: 2, isNewChat: true },
        changeUnread: undefined,
      },
    ]);
    s.clients[0].emit('stanza', liveText(NEW_ROOM, BUYER, 'سوم', 'S3'));
    expect(s.dispatched.filter((a) => 'method' in a)).toHaveLength(1);
    // Once inserted, the room counts as listed, so the third message updates its row directly and
    // raises the unread count.
    expect(s.actions()[1]).toMatchObject({ updatedItem: { room_jid: NEW_ROOM, msg: 'سوم' }, changeUnread: true });
  });

  it('inserts nothing when the room detail fails, and asks again on the next message', async () => {
    const s = setup({ detail: () => Promise.reject(new Error('500')) });
    s.connection.connectXmpp('agent', 'secret');
    s.clients[0].emit('stanza', liveText(NEW_ROOM, BUYER));
    // The room must leave the set of pending requests first, or the next message would not ask
    // again.
    await flush();
    expect(s.actions()).toEqual([]);
    s.clients[0].emit('stanza', liveText(NEW_ROOM, BUYER));
    expect(s.dispatched.filter((a) => 'method' in a)).toHaveLength(2);
  });

  // A marker moves the last-seen mark only if someone else sent it and a room is open; the two
  // empty rows each break one of these conditions.
  it.each([
    ['the other party, with the room open', BUYER, true, [{ type: 'UPDATE_LAST_SEEN', roomJid: ROOM }]],
    ['the agent himself', AGENT, true, []],
    ['the other party, with no room open', BUYER, false, []],
  ])('routes a read marker of %s', (_name, sender, open, expected) => {
    const { connection, client, actions } = connected();
    if (!open) connection.onBack();
    client.emit('stanza', marker(ROOM, sender));
    expect(actions()).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  it("ends the upload placeholder with the room's copy of the agent's own picture", () => {
    const { client, actions } = connected();
    client.emit('stanza', livePicture(ROOM, AGENT));
    // The agent's own live picture ends its placeholder and stops there. It is not also filed as a
    // new message, which would show it twice.
    expect(actions().map((a) => a.type)).toEqual(['UPDATE_ROOMS_DATA', 'UPDATE_IMAGE_MESSAGE_LOADING']);
    expect(actions()[1]).toMatchObject({ roomJid: ROOM, message: { _id: 'S9', image: 'https://img.example/p.jpg' } });
    expect(reports).toEqual([{ kind: 'event', name: 'ChatSendImageSuccess', params: {} }]);
  });

  it('files archived messages of the open query under the open room only', () => {
    const { connection, client, actions } = connected();
    client.openQueries.add('q1');
    client.emit('stanza', archivedText(ROOM));
    // Although this is the agent's own picture, being archived keeps it from touching the room row
    // or an upload placeholder.
    expect(actions()).toEqual([
      {
        type: 'CHAT_MESSAGES',
        roomJid: ROOM,
        message: expect.objectContaining({ _id: 'A1', history: true, type: 'sendImage' }),
      },
    ]);
    connection.onPress(OTHER_ROOM);
    client.emit('stanza', archivedText(ROOM));
    connection.onBack();
    client.emit('stanza', archivedText(ROOM));
    // Three results were emitted and the query stayed open throughout. The second arrived with
    // another room open and the third with none, so only the first was filed.
    expect(actions()).toHaveLength(1);
  });
});
