/**
 * Drops with the real client: after a lost socket it resumes its session; after a server restart it comes back
 * as a new session and is put into its rooms again. Either way the open room's list ends with every message once.
 */
import type { Element } from '@xmpp/client';

import type { AppStore } from '../core/createAppStore';
import type { ChatClient } from './chatClient';
import type { ChatConnection } from './chatConnection';
import type { ChatMessage } from './types';

// The factory calls require itself because Jest moves this call above the imports. The double
// lists the sockets it opened, which lets the first test cut the one in use.
jest.mock('../platform/chatSocket', () => require('../platform/doubles/chatSocket'));
jest.setTimeout(20000);

const DOMAIN = 'chat.test';
// Set before the requires below, so a module that reads the environment while loading sees these
// values; import statements would have run first.
process.env.CHAT_SERVER_NODE = DOMAIN;
process.env.DEV = 'true';

const { startChatServer } = require('../../devserver/chat');
const { createAppStore } = require('../core/createAppStore') as typeof import('../core/createAppStore');
const { storeData } = require('../core/store') as typeof import('../core/store');
const { chatDataTable } = require('./chatStore') as typeof import('./chatStore');
const { createChatClient } = require('./chatClient') as typeof import('./chatClient');
const { createChatConnection } = require('./chatConnection') as typeof import('./chatConnection');
const { getHistoryStanza } = require('./chatStanzas') as typeof import('./chatStanzas');
const { openedChatSockets } =
  require('../platform/doubles/chatSocket') as typeof import('../platform/doubles/chatSocket');

const AGENT = `agent@${DOMAIN}`;

type Server = Awaited<ReturnType<typeof startChatServer>>;
let server: Server;
let connection: ChatConnection;
let store: AppStore;
let room: string;
let statuses: string[] = [];
let received: Element[] = [];
/**
 * Not reset between the tests: 1 after the first join, still 1 after the resume, 2 after the
 * restart. The tests therefore depend on running in this order.
 */
let sentPresences = 0;
const clients: ChatClient[] = [];

afterAll(async () => {
  connection?.stop();
  await server?.stop();
});

/**
 * Reads at once, then about every 20 ms, and resolves with the first truthy value, so 0 or an
 * empty string counts as not there yet. On time-out the error names what was awaited and adds the
 * server's log.
 */
function until<T>(read: () => T | undefined | false, what: string, timeoutMs = 10000): Promise<T> {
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

const messages = (): ChatMessage[] =>
  ((store.getState().data.CHAT_MESSAGES ?? {}) as Record<string, ChatMessage[]>)[room] ?? [];
/**
 * The room reports the agent's own arrival as a presence without a type from his address in the
 * room; a leave or an error would carry a type.
 */
const joined = () =>
  received.some((s) => s.name === 'presence' && !s.attrs.type && s.attrs.from === `${room}/${AGENT}`);

beforeAll(async () => {
  server = await startChatServer({ domain: DOMAIN });
  await server.createUser('agent', 'agent-ticket');
  await server.createUser('buyer', 'buyer-password');
  room = await server.createRoom('r1', ['agent', 'buyer']);

  store = createAppStore({ dataTable: chatDataTable });
  store.dispatch(storeData('CHAT_ROOMS', [{ room_jid: room, title: 'r1', unread: 0 }]));
  connection = createChatConnection({
    // No HTTP side here: the rooms' rows asked after a new session come back empty.
    dispatch: (action) => ('method' in action ? Promise.resolve({ data: [] }) : store.dispatch(action as never)),
    serviceAddress: () => server.wsUrl,
    notify: () => {},
    createClient: (service, chatId, password) => {
      const client = createChatClient(service, chatId, password);
      client.on('stanza', (stanza) => received.push(stanza));
      client.on('status', (status) => statuses.push(status));
      const send = client.send;
      // Counts the presences sent through this property. The original send is called without its
      // object, so it must not rely on `this`.
      (client as { send: ChatClient['send'] }).send = (stanza) => {
        if (stanza.name === 'presence') sentPresences += 1;
        return send(stanza);
      };
      clients.push(client);
      return client;
    },
  });
  connection.connectXmpp('agent', 'agent-ticket');
  connection.setListedRooms([{ room_jid: room, title: 'r1' }]);
  connection.onPress(room);
  await until(joined, 'first join');
});

it('resumes its session after the socket is lost, with the messages of the gap', async () => {
  const first = await server.sendAsUser('buyer', room, { body: 'یک' });
  await until(() => messages().some((m) => m._id === first.stanzaId), 'the first message');
  statuses = [];
  openedChatSockets[openedChatSockets.length - 1].terminate();
  // The gap message must wait for this status; sent earlier, it could still travel over the old
  // socket and prove nothing about the gap.
  await until(() => statuses.includes('disconnect'), 'the drop');
  // Sent while the agent's socket is gone: the server keeps it for the hibernating session.
  const gap = await server.sendAsUser('buyer', room, { body: 'در وقفه' });
  await until(() => statuses[statuses.length - 1] === 'online', 'online again');
  await until(() => messages().some((m) => m._id === gap.stanzaId), 'the message of the gap');
  const after = await server.sendAsUser('buyer', room, { body: 'بعد از وقفه' });
  await until(() => messages().some((m) => m._id === after.stanzaId), 'the message after the gap');

  // This tells a resumed session from a new one: the room was not joined again, so the first
  // join's presence is still the only one.
  expect(sentPresences).toBe(1);
  expect(connection.getSnapshot().status).toBe('online');
  const ids = messages().map((m) => m._id);
  // Three matches alone could also be one id doubled and another missing; with the check for
  // distinct ids below, each of the three is there exactly once.
  expect(ids.filter((id) => [first.stanzaId, gap.stanzaId, after.stanzaId].includes(id))).toHaveLength(3);
  expect(new Set(ids).size).toBe(ids.length);
});

it('reconnects as a new session after the server restarts, with no message lost or doubled', async () => {
  const before = await server.sendAsUser('buyer', room, { body: 'قبل' });
  await until(() => messages().some((m) => m._id === before.stanzaId), 'the message before the drop');
  const listed = messages().map((m) => m._id);

  // Without this the presence of the first join would satisfy `joined` at once, before the client
  // is back in the room.
  received = [];
  statuses = [];
  await server.restart();
  // Sent while the agent is still away: it reaches him only through the archive.
  const during = await server.sendAsUser('buyer', room, { body: 'در غیاب' });
  await until(() => statuses.includes('disconnect'), 'the drop');
  // Only an online after the latest disconnect counts: ['disconnect', 'online'] gives 1 > 0, while
  // ['disconnect'] alone gives -1 > 0 and keeps waiting.
  await until(() => statuses.lastIndexOf('online') > statuses.lastIndexOf('disconnect'), 'online again');
  await until(joined, 'join after the restart');
  const after = await server.sendAsUser('buyer', room, { body: 'بعد' });
  await until(() => messages().some((m) => m._id === after.stanzaId), 'the message after the restart');

  const client = connection.getSnapshot().client as ChatClient;
  expect(clients).toHaveLength(1);
  // Archive results arrive before the answer that ends the query, so they have been delivered once
  // this resolves. The page may repeat messages already listed, which puts the list's handling of
  // duplicates to the test.
  await client.request(getHistoryStanza(room), 30000);

  const ids = messages().map((m) => m._id);
  // Compares ids with their number of occurrences, so a lost, doubled or foreign message fails;
  // sorting leaves the order untested here.
  expect(ids.sort()).toEqual([...listed, during.stanzaId, after.stanzaId].sort());
  // The new session announced itself with a presence of its own.
  expect(sentPresences).toBe(2);
});
