/**
 * A drop of the chat server with the real client: the client comes back by itself as a new session, is put into
 * its rooms again, and the open room's list ends with every message once.
 */
import type { Element } from '@xmpp/client';

import type { AppStore } from '../core/createAppStore';
import type { ChatClient } from './chatClient';
import type { ChatConnection } from './chatConnection';
import type { ChatMessage } from './types';

jest.mock('../platform/chatSocket', () => require('../platform/doubles/chatSocket'));
jest.setTimeout(20000);

const DOMAIN = 'chat.test';
process.env.CHAT_SERVER_NODE = DOMAIN;
process.env.DEV = 'true';

const { startChatServer } = require('../../devserver/chat');
const { createAppStore } = require('../core/createAppStore') as typeof import('../core/createAppStore');
const { storeData } = require('../core/store') as typeof import('../core/store');
const { createChatClient } = require('./chatClient') as typeof import('./chatClient');
const { createChatConnection } = require('./chatConnection') as typeof import('./chatConnection');
const { getHistoryStanza } = require('./chatStanzas') as typeof import('./chatStanzas');

const AGENT = `agent@${DOMAIN}`;

type Server = Awaited<ReturnType<typeof startChatServer>>;
let server: Server;
let connection: ChatConnection | undefined;

afterAll(async () => {
  connection?.stop();
  await server?.stop();
});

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

it('reconnects after the server restarts, with no message lost or doubled', async () => {
  server = await startChatServer({ domain: DOMAIN });
  await server.createUser('agent', 'agent-ticket');
  await server.createUser('buyer', 'buyer-password');
  const room = await server.createRoom('r1', ['agent', 'buyer']);

  const store: AppStore = createAppStore();
  store.dispatch(storeData('CHAT_ROOMS', [{ room_jid: room, title: 'r1', unread: 0 }]));
  const clients: ChatClient[] = [];
  const statuses: string[] = [];
  let received: Element[] = [];
  connection = createChatConnection({
    dispatch: (action) => store.dispatch(action as never),
    serviceAddress: () => server.wsUrl,
    notify: () => {},
    createClient: (service, chatId, password) => {
      const client = createChatClient(service, chatId, password);
      client.on('stanza', (stanza) => received.push(stanza));
      client.on('status', (status) => statuses.push(status));
      clients.push(client);
      return client;
    },
  });
  const messages = (): ChatMessage[] =>
    ((store.getState().data.CHAT_MESSAGES ?? {}) as Record<string, ChatMessage[]>)[room] ?? [];
  const joined = () =>
    received.some((s) => s.name === 'presence' && !s.attrs.type && s.attrs.from === `${room}/${AGENT}`);

  connection.connectXmpp('agent', 'agent-ticket');
  connection.setListedRooms([{ room_jid: room, title: 'r1' }]);
  connection.onPress(room);
  await until(joined, 'first join');
  const before = await server.sendAsUser('buyer', room, { body: 'قبل' });
  await until(() => messages().length === 1, 'the message before the drop');

  received = [];
  await server.restart();
  // Sent while the agent is still away: it reaches him only through the archive.
  const during = await server.sendAsUser('buyer', room, { body: 'در غیاب' });
  await until(() => statuses.includes('disconnect'), 'the drop');
  await until(() => statuses.lastIndexOf('online') > statuses.lastIndexOf('disconnect'), 'online again');
  await until(joined, 'join after the restart');
  const after = await server.sendAsUser('buyer', room, { body: 'بعد' });
  await until(() => messages().some((m) => m._id === after.stanzaId), 'the message after the restart');

  const client = connection.getSnapshot().client as ChatClient;
  expect(clients).toHaveLength(1);
  await client.request(getHistoryStanza(room), 30000);

  const list = messages();
  expect(list.map((m) => m._id).sort()).toEqual([before.stanzaId, during.stanzaId, after.stanzaId].sort());
  expect(list.map((m) => m.text).sort()).toEqual(['بعد', 'در غیاب', 'قبل'].sort());
  // A new session announced itself once more.
  expect(statuses.filter((s) => s === 'online')).toHaveLength(2);
});
