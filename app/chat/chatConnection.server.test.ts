/**
 * The connection manager against a real chat server (Prosody, started for this file) over the websocket, with
 * the real XMPP client and the app's store.
 */
import type { Element } from '@xmpp/client';

import type { AppStore } from '../core/createAppStore';
import type { ChatClient } from './chatClient';
import type { ChatConnection } from './chatConnection';
import type { ChatMessage } from './types';

jest.mock('../platform/chatSocket', () => require('../platform/doubles/chatSocket'));
jest.setTimeout(20000);

const DOMAIN = 'chat.test';
// The environment is filled before the requires below, since the modules they load may read it
// once while loading.
process.env.CHAT_SERVER_NODE = DOMAIN;
process.env.DEV = 'true';

const { startChatServer } = require('../../devserver/chat');
const { createAppStore } = require('../core/createAppStore') as typeof import('../core/createAppStore');
const { storeData } = require('../core/store') as typeof import('../core/store');
const { chatDataTable } = require('./chatStore') as typeof import('./chatStore');
const { createChatClient } = require('./chatClient') as typeof import('./chatClient');
const { createChatConnection } = require('./chatConnection') as typeof import('./chatConnection');
const { getHistoryStanza } = require('./chatStanzas') as typeof import('./chatStanzas');
const { parseArchivePage } = require('./parseChatMessage') as typeof import('./parseChatMessage');
const { el } = require('../../devserver/chat/xml');

const AGENT = `agent@${DOMAIN}`;
const BUYER = `buyer@${DOMAIN}`;

type Server = Awaited<ReturnType<typeof startChatServer>>;

let server: Server;
let store: AppStore;
let connection: ChatConnection;
let client: ChatClient;
/**
 * These three lists and the connection are shared by the tests and never cleared. The tests
 * therefore run as one sequence: later ones rely on the login, the rooms and the stanzas of
 * earlier ones, and filter the lists for what they need.
 */
const sent: Element[] = [];
const received: Element[] = [];
const notices: string[] = [];

/**
 * Resolves with the first truthy value that `read` gives, so a caller can wait for data and
 * receive it in one step. An empty string, 0 or false counts as "not yet". On time-out the error
 * carries the end of the server's log.
 */
function until<T>(read: () => T | undefined | false, what: string, timeoutMs = 8000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      const value = read();
      if (value) return resolve(value);
      if (Date.now() - started > timeoutMs) return reject(new Error(`no ${what} in time\n${server.logTail(20)}`));
      setTimeout(poll, 20);
    };
    poll();
  });
}

const messagesOf = (room: string): ChatMessage[] =>
  ((store.getState().data.CHAT_MESSAGES ?? {}) as Record<string, ChatMessage[]>)[room] ?? [];

/**
 * A room echoes the agent's own presence from the occupant address room/nickname, and the nickname
 * here is the agent's bare JID. A presence without a type means available, so a leave or an error
 * does not count as joined.
 */
const joined = (room: string) =>
  received.some((s) => s.name === 'presence' && !s.attrs.type && s.attrs.from === `${room}/${AGENT}`);

let room: string;

beforeAll(async () => {
  server = await startChatServer({ domain: DOMAIN });
  // The accounts come before the room that names them as members, and the room comes before the
  // store, whose room row needs its address.
  await server.createUser('agent', 'agent-ticket');
  await server.createUser('buyer', 'buyer-password');
  room = await server.createRoom('r1', ['agent', 'buyer']);

  store = createAppStore({ dataTable: chatDataTable });
  store.dispatch(storeData('CHAT_ROOMS', [{ room_jid: room, title: 'پژو ۲۰۶', unread: 0 }]));
  connection = createChatConnection({
    dispatch: (action) => store.dispatch(action as never),
    serviceAddress: () => server.wsUrl,
    notify: (message) => notices.push(message),
    createClient: (service, chatId, password) => {
      client = createChatClient(service, chatId, password);
      // `send` is replaced on the client object to record what its callers write. Stanzas passed
      // to `request` are missing from `sent`, because the client writes those straight to the
      // underlying connection.
      const send = client.send;
      (client as { send: ChatClient['send'] }).send = (stanza) => {
        sent.push(stanza);
        return send(stanza);
      };
      // Subscribed before the connection gets the client, and listeners run in the order they were
      // added. A stanza is thus recorded first and handled by the connection in the same
      // synchronous emit, so once a poll sees it here, its handling is over too.
      client.on('stanza', (stanza) => received.push(stanza));
      return client;
    },
  });
});

afterAll(async () => {
  // Optional calls, because a failed set-up may leave either one undefined, and the teardown would
  // then hide the real error.
  connection?.stop();
  await server?.stop();
});

it('logs in with the bare JID, announces presence, is put into its rooms and pings every 1500 ms', async () => {
  connection.connectXmpp('agent', 'agent-ticket');
  await until(() => connection.getSnapshot().status === 'online', 'online status');
  await until(() => joined(room), "the server's join of the room");
  expect(sent.filter((s) => s.name === 'presence')).toHaveLength(1);

  const pingsBefore = sent.filter((s) => s.getChild('ping')).length;
  // With a ping every 1500 ms, a window of 3200 ms holds two, or three when the first falls in its
  // opening 200 ms (for example at 100, 1600 and 3100 ms). Two answers are enough below, as the
  // last ping may still be waiting for its own.
  await new Promise((resolve) => setTimeout(resolve, 3200));
  const pings = sent.filter((s) => s.getChild('ping')).slice(pingsBefore);
  expect(pings.length).toBeGreaterThanOrEqual(2);
  expect(pings.length).toBeLessThanOrEqual(3);
  const answered = pings.filter((ping) =>
    received.some((s) => s.name === 'iq' && s.attrs.type === 'result' && s.attrs.id === ping.attrs.id),
  );
  expect(answered.length).toBeGreaterThanOrEqual(2);
  expect(notices).toEqual(['Chat client is online']);
});

it("files the scripted user's message into the open room and onto the room's row", async () => {
  connection.setListedRooms([{ room_jid: room, title: 'پژو ۲۰۶' }]);
  connection.onPress(room);
  const { stanzaId, id } = await server.sendAsUser('buyer', room, { body: 'سلام، هنوز موجوده؟' });

  const [message] = await until(() => messagesOf(room).length > 0 && messagesOf(room), 'filed message');
  // The message is filed under the archive's stanza id, while the id its sender gave it is kept as
  // `containerId`. The archive test below depends on this, as both copies of a message share the
  // stanza id.
  expect(message).toMatchObject({
    _id: stanzaId,
    containerId: id,
    history: false,
    room_jid: room,
    user: { _id: BUYER },
    type: 'sendMessage',
    text: 'سلام، هنوز موجوده؟',
  });
  const rooms = (store.getState().data.CHAT_ROOMS as { data: { room_jid: string; msg?: string; unread?: number }[] })
    .data;
  expect(rooms).toEqual([expect.objectContaining({ room_jid: room, msg: 'سلام، هنوز موجوده؟', unread: 0 })]);
});

it('ignores an archive result from another account, even one naming an open query id', async () => {
  // A query addressed to the buyer's connection stays open (it answers nothing), so only the sender check can
  // refuse the forgery.
  const query = getHistoryStanza(room);
  // Must happen before `request`, which takes the expected answerer from `to`. An answer from the
  // room would otherwise close the query at once.
  query.attrs.to = await server.fullJidOf('buyer');
  const queryId = query.getChild('query')?.attrs.queryid as string;
  const pending = client.request(query, 5000);
  expect(client.isOpenArchiveQuery(queryId)).toBe(true);

  await server.sendStanzaAsUser(
    'buyer',
    el(
      'message',
      { to: AGENT, id: 'forged-1' },
      el(
        'result',
        { xmlns: 'urn:xmpp:mam:2', queryid: queryId, id: 'FORGED' },
        el(
          'forwarded',
          { xmlns: 'urn:xmpp:forward:0' },
          el('delay', { xmlns: 'urn:xmpp:delay', stamp: '2026-01-01T00:00:00Z' }),
          el(
            'message',
            { type: 'groupchat', from: `${room}/${AGENT}`, id: 'sendMessage-p-forged' },
            el('body', {}, 'پیام جعلی'),
          ),
        ),
      ),
    ),
  );
  await until(() => received.some((s) => s.attrs.id === 'forged-1'), 'forged stanza at the client');
  // The query has to be open still; otherwise the forged message could have been dropped for its
  // closed query id, and the test would say nothing about the sender check.
  expect(client.isOpenArchiveQuery(queryId)).toBe(true);
  expect(messagesOf(room).map((m) => m._id)).not.toContain('FORGED');

  // Close the query: the asked connection answers it.
  const agentJid = received.find((s) => s.name === 'presence' && s.attrs.to)?.attrs.to as string;
  // The answer must repeat the query's id and come from the buyer's full JID to settle the
  // request. Waiting for it here keeps the 5 s time-out from rejecting after the test has ended.
  await server.sendStanzaAsUser('buyer', el('iq', { type: 'result', id: 'getRoomHistory', to: agentJid }));
  await pending;
});

it("reads the archive page with its count, its ids equal to the live copies' stanza-ids", async () => {
  const quiet = await server.createRoom('r2', ['agent', 'buyer']);
  // A message sent before the agent is in the room would reach only the archive, and the wait for
  // three live copies would fail.
  await until(() => joined(quiet), "the server's join of the new room");
  connection.setListedRooms([
    { room_jid: room, title: 'r1' },
    { room_jid: quiet, title: 'r2' },
  ]);
  // The messages come while another room is open: they reach the agent live but are not filed.
  const ids: string[] = [];
  // Sent one after another, so `ids` has the order of the archive and its first and last entries
  // can be compared with the page's bounds.
  for (const body of ['یک', 'دو', 'سه']) ids.push((await server.sendAsUser('buyer', quiet, { body })).stanzaId);
  const liveIds = await until(() => {
    const copies = received.filter((s) => s.name === 'message' && s.attrs.from === `${quiet}/${BUYER}`);
    return copies.length === 3 && copies.map((s) => s.getChild('stanza-id')?.attrs.id);
  }, 'three live copies');
  expect(liveIds).toEqual(ids);
  expect(messagesOf(quiet)).toEqual([]);

  connection.onPress(quiet);
  // The archive sends the page's messages ahead of the closing iq, and stanzas are handled in
  // order. When the answer resolves, the connection has already filed the page and the list can be
  // read without polling.
  const answer = await client.request(getHistoryStanza(quiet), 30000);
  expect(parseArchivePage(answer)).toEqual({ count: 3, first: ids[0], last: ids[2] });
  // Archive stamps have whole seconds, so messages of one second may come in either order.
  const list = messagesOf(quiet);
  expect(list).toHaveLength(3);
  expect(list.map((m) => [m._id, m.text, m.history])).toEqual(
    expect.arrayContaining([
      [ids[0], 'یک', true],
      [ids[1], 'دو', true],
      [ids[2], 'سه', true],
    ]),
  );

  // A live copy of a filed message is the same message: the list does not grow.
  const again = received.find((s) => s.getChild('stanza-id')?.attrs.id === ids[2]) as Element;
  connection.handleChatStanza(again);
  expect(
    messagesOf(quiet)
      .map((m) => m._id)
      .sort(),
  ).toEqual([...ids].sort());

  // The page before the oldest is empty: its answer has no page info.
  await expect(client.request(getHistoryStanza(quiet, ids[0]), 30000).then(parseArchivePage)).rejects.toThrow();
});

it('takes an iq answer only from the entity it asked', async () => {
  await server.createUser('intruder', 'intruder-password');
  const buyerJid = await server.fullJidOf('buyer');
  // The full JID is needed because a server answers an iq sent to a bare JID itself instead of
  // passing it on to the client.
  const agentJid = received.find((s) => s.name === 'presence' && s.attrs.to)?.attrs.to as string;
  const query = getHistoryStanza(room);
  query.attrs.to = buyerJid;
  const answer = client.request(query, 5000);
  // Both answers have the same id and content and differ only in their sender, so the sender alone
  // decides which one is taken.
  const answerFrom = (user: string) =>
    server.sendStanzaAsUser(
      user,
      el('iq', { type: 'result', id: 'getRoomHistory', to: agentJid }, el('fin', { xmlns: 'urn:xmpp:mam:2' })),
    );

  await answerFrom('intruder');
  // The genuine answer is held back until the forged one has arrived. Had the client accepted the
  // forged one, the promise would be settled with the intruder's address and the last expectation
  // would fail.
  await until(
    () => received.some((s) => s.name === 'iq' && s.attrs.from?.startsWith('intruder@')),
    'the forged answer',
  );
  await answerFrom('buyer');
  await expect(answer).resolves.toMatchObject({ attrs: { from: buyerJid, type: 'result' } });
});

it('ends a refused chat password offline for good, with one notice and one socket', async () => {
  const { openedChatSockets } =
    require('../platform/doubles/chatSocket') as typeof import('../platform/doubles/chatSocket');
  const { fa } = require('../ui/strings') as typeof import('../ui/strings');
  // The list already holds the sockets of the shared connection, so the new ones are counted as a
  // difference.
  const socketsBefore = openedChatSockets.length;
  const refusedNotices: string[] = [];
  // A second connection with its own notices; the shared one stays logged in. No `createClient` is
  // given, so its stanzas do not reach `sent` or `received`.
  const refused = createChatConnection({
    dispatch: (action) => store.dispatch(action as never),
    serviceAddress: () => server.wsUrl,
    notify: (message) => refusedNotices.push(message),
  });
  refused.connectXmpp('agent', 'not-the-ticket');
  try {
    await until(() => refused.getSnapshot().status === 'offline', 'offline');
    // Long enough for two retries of a client that would keep trying.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(refused.getSnapshot().status).toBe('offline');
    expect(refusedNotices.filter((m) => m === fa.chat.error)).toHaveLength(1);
    expect(openedChatSockets.length - socketsBefore).toBe(1);
  } finally {
    // In `finally`, so that a failed expectation does not leave this connection running after the
    // test.
    refused.stop();
  }
});
