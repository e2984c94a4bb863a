/* The room's archive without any screen: the real connection manager and store, a scripted chat client. */
import type { Element } from '@xmpp/client';

import type { ChatConnection } from './chatConnection';
import type { FakeClient } from './testing/chatHarness';
import type { ChatMessage } from './types';

process.env.CHAT_SERVER_NODE = 'chat.test';
const { createRoomArchive, hasEarlierPage } = require('./roomArchive') as typeof import('./roomArchive');
const { createChatConnection } = require('./chatConnection') as typeof import('./chatConnection');
const { ChatRequestRefused } = require('./chatClient') as typeof import('./chatClient');
const { createAppStore } = require('../core/createAppStore') as typeof import('../core/createAppStore');
const { chatDataTable, selectRoomMessages } = require('./chatStore') as typeof import('./chatStore');
const { fakeClient, liveMessage, archivedText, archiveAnswer } =
  require('./testing/chatHarness') as typeof import('./testing/chatHarness');
const { parseXml } = require('./testing/stanzas') as typeof import('./testing/stanzas');

const ROOM = 'r1@muc.chat.test';
const AGENT = 'agent@chat.test';
const BUYER = 'buyer@chat.test';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function openRoom() {
  const store = createAppStore({ dataTable: chatDataTable });
  const clients: FakeClient[] = [];
  const connection: ChatConnection = createChatConnection({
    dispatch: (action) => store.dispatch(action as never),
    serviceAddress: () => 'wss://chat.test/xmpp',
    createClient: () => {
      const client = fakeClient(AGENT);
      clients.push(client);
      return client;
    },
    notify: () => {},
    dev: false,
  });
  connection.connectXmpp('agent', 'ticket');
  connection.setListedRooms([{ room_jid: ROOM, title: 'r1' }]);
  connection.onPress(ROOM);
  const client = () => clients[clients.length - 1];
  client().emit('status', 'online');
  const archive = createRoomArchive({ roomJid: ROOM, chatId: 'agent', ownJid: AGENT, connection, store });

  const queries = () => client().requests.filter((r) => r.stanza.attrs.id === 'getRoomHistory');
  const rsm = (index: number) => {
    const set = queries()[index].stanza.getChild('query')?.getChild('set');
    return Object.fromEntries((set?.getChildElements() ?? []).map((e) => [e.name, e.text()]));
  };
  const startField = (index: number) =>
    queries()
      [index].stanza.getChild('query')
      ?.getChild('x')
      ?.getChildren('field')
      .find((f) => f.attrs.var === 'start')
      ?.getChildText('value');
  /** Answers the last query, after delivering its archived texts: [archive id, stamp]. */
  const answer = async (texts: [string, string][], fin: Element) => {
    const query = queries().at(-1)!;
    const queryId = query.stanza.getChild('query')!.attrs.queryid!;
    for (const [archiveId, stamp] of texts)
      client().deliver(archivedText(queryId, ROOM, BUYER, { archiveId, stamp, body: archiveId }));
    query.resolve(fin);
    await flush();
  };
  /** Like `answer`, but each archived text comes in a task of its own, as stanzas come off the socket. */
  const answerOneByOne = async (texts: [string, string][], fin: Element) => {
    const query = queries().at(-1)!;
    const queryId = query.stanza.getChild('query')!.attrs.queryid!;
    for (const [archiveId, stamp] of texts) {
      client().deliver(archivedText(queryId, ROOM, BUYER, { archiveId, stamp, body: archiveId }));
      await flush();
    }
    query.resolve(fin);
    await flush();
  };
  const markers = () => client().sent.filter((s) => s.attrs.id === 'markAsRead');
  const live = async (stanzaId: string) => {
    client().deliver(liveMessage(ROOM, BUYER, { id: `sendMessage-p-${stanzaId}`, stanzaId, body: stanzaId }));
    await flush();
  };
  const reconnect = async () => {
    client().emit('status', 'disconnect');
    client().emit('status', 'online');
    await flush();
  };
  const ids = () => [...(selectRoomMessages(store.getState(), ROOM) ?? [])].reverse().map((m: ChatMessage) => m._id);
  return {
    store,
    connection,
    archive,
    client,
    queries,
    rsm,
    startField,
    answer,
    answerOneByOne,
    markers,
    live,
    reconnect,
    ids,
  };
}

const forward = (last: string | undefined, complete: boolean) =>
  parseXml(
    `<iq type="result" id="getRoomHistory"><fin xmlns="urn:xmpp:mam:2"${complete ? ' complete="true"' : ''}>
       <set xmlns="http://jabber.org/protocol/rsm">${last ? `<first>x</first><last>${last}</last>` : ''}<count>99</count></set>
     </fin></iq>`,
  );

describe('history pages that share one second', () => {
  const SECOND = '2026-03-20T09:00:00Z';
  const texts = (prefix: string, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i): [string, string] => [`${prefix}${from + i}`, SECOND]);

  it('files an earlier page below the messages held, in its own order', async () => {
    const room = openRoom();
    room.archive.open();
    await room.answerOneByOne(texts('M', 4, 6), archiveAnswer({ count: 6, first: 'M4', last: 'M6' }));
    room.archive.loadEarlier();
    await room.answerOneByOne(texts('M', 1, 3), archiveAnswer({ count: 6, first: 'M1', last: 'M3' }));
    expect(room.ids()).toEqual(['M1', 'M2', 'M3', 'M4', 'M5', 'M6']);
  });

  it('sends one read marker for the newest page, however its messages come, and none for an earlier one', async () => {
    const room = openRoom();
    room.archive.open();
    await room.answerOneByOne(texts('M', 4, 6), archiveAnswer({ count: 6, first: 'M4', last: 'M6' }));
    expect(room.markers().map((m) => m.getChild('displayed')?.attrs.id)).toEqual(['sendMessage-p-M6']);
    room.archive.loadEarlier();
    await room.answerOneByOne(texts('M', 1, 3), archiveAnswer({ count: 6, first: 'M1', last: 'M3' }));
    expect(room.markers()).toHaveLength(1);
    // A live message of the other party is a new newest one.
    await room.live('S7');
    expect(room.markers()).toHaveLength(2);
  });
});

describe('the gap after a reconnect', () => {
  it('pages forward from the newest message held until the archive is complete, one query at a time', async () => {
    const room = openRoom();
    room.archive.open();
    await room.answer([['A1', '2026-03-20T09:00:00Z']], archiveAnswer({ count: 45, first: 'A1', last: 'A1' }));
    await room.live('S2');

    await room.reconnect();
    expect(room.queries()).toHaveLength(2);
    expect(room.rsm(1)).toEqual({ max: '20', after: 'S2' });
    // Two pages of the gap and the end of the archive (stamped well after the live message).
    const page = (from: number) =>
      Array.from({ length: 20 }, (_, i): [string, string] => [`G${from + i}`, '2099-03-21T10:00:00Z']);
    await room.answer(page(1), forward('G20', false));
    expect(room.queries()).toHaveLength(3);
    expect(room.rsm(2)).toEqual({ max: '20', after: 'G20' });
    await room.answer(page(21), forward('G40', false));
    await room.answer([['G41', '2099-03-21T10:00:01Z']], forward('G41', true));
    expect(room.queries()).toHaveLength(4);
    expect(room.ids()).toEqual(['A1', 'S2', ...Array.from({ length: 41 }, (_, i) => `G${i + 1}`)]);

    // The paging of older history is where the first page left it.
    expect(room.archive.getState()).toMatchObject({ pagesAnswered: 1, summary: { count: 45, first: 'A1' } });
    room.archive.loadEarlier();
    expect(room.rsm(4)).toEqual({ max: '20', before: 'A1' });
  });

  it("keeps the archive's order when a message of the gap is stamped before the one it follows arrived", async () => {
    const room = openRoom();
    room.archive.open();
    await room.answer([], archiveAnswer({ count: 0 }));
    // Arrived live at 10:00:00.700; the next one is stamped 10:00:00 (the archive keeps whole seconds).
    jest.useFakeTimers({ now: Date.parse('2026-03-21T10:00:00.700Z'), doNotFake: ['queueMicrotask'] });
    await room.live('S1');
    jest.useRealTimers();
    await room.reconnect();
    await room.answer(
      [
        ['G1', '2026-03-21T10:00:00Z'],
        ['G2', '2026-03-21T10:00:00Z'],
        ['G3', '2026-03-21T10:00:01Z'],
      ],
      forward('G3', true),
    );
    expect(room.ids()).toEqual(['S1', 'G1', 'G2', 'G3']);
  });

  it('asks from the held message’s second when the archive no longer knows it', async () => {
    const room = openRoom();
    room.archive.open();
    await room.answer([['A7', '2026-03-20T09:00:00Z']], archiveAnswer({ count: 1, first: 'A7', last: 'A7' }));
    await room.reconnect();
    room.queries()[1].reject(new ChatRequestRefused('item-not-found'));
    await flush();
    expect(room.startField(2)).toBe('2026-03-20T09:00:00Z');
    expect(room.rsm(2)).toEqual({ max: '20' });
    await room.answer(
      [
        ['A7', '2026-03-20T09:00:00Z'],
        ['N1', '2026-03-21T08:00:00Z'],
      ],
      forward('N1', true),
    );
    expect(room.ids()).toEqual(['A7', 'N1']);
  });

  it('waits for the query in flight, then fills from the newest message held by then', async () => {
    const room = openRoom();
    room.archive.open();
    await room.reconnect();
    // The newest page is still on its way when the connection comes back.
    expect(room.queries()).toHaveLength(1);
    await room.answer([['A1', '2026-03-20T09:00:00Z']], archiveAnswer({ count: 1, first: 'A1', last: 'A1' }));
    expect(room.rsm(1)).toEqual({ max: '20', after: 'A1' });

    // A second drop during the fill: the fill starts over from what the room then holds.
    await room.live('S2');
    await room.reconnect();
    await room.answer([], forward('B1', false));
    expect(room.queries()).toHaveLength(3);
    expect(room.rsm(2)).toEqual({ max: '20', after: 'S2' });
  });

  it.each([
    ['no page answered yet: it becomes the first page', 0, { pagesAnswered: 1, summary: { count: 46, first: 'N1' } }],
    ['a page answered: the paging stays', 1, { pagesAnswered: 1, summary: { count: 45, first: 'P1' } }],
  ])('asks the newest page when the room holds no message, %s', async (_name, answered, expected) => {
    const room = openRoom();
    room.archive.open();
    if (answered) await room.answer([], archiveAnswer({ count: 45, first: 'P1', last: 'P1z' }));
    else room.queries()[0].reject(new Error('timed out'));
    await flush();
    await room.reconnect();
    expect(room.rsm(1)).toEqual({ max: '20', before: '' });
    await room.answer([], archiveAnswer({ count: 46, first: 'N1', last: 'N1z' }));
    expect(room.archive.getState()).toMatchObject(expected);
    expect(hasEarlierPage(room.archive.getState(), 20)).toBe(true);
  });

  it('asks nothing more once closed', async () => {
    const room = openRoom();
    room.archive.open();
    await room.answer([['A1', '2026-03-20T09:00:00Z']], archiveAnswer({ count: 1, first: 'A1', last: 'A1' }));
    room.archive.close();
    await room.reconnect();
    await room.live('S2');
    expect(room.queries()).toHaveLength(1);
    expect(room.client().sent.filter((s) => s.attrs.id === 'markAsRead')).toHaveLength(1);
  });
});
