/* Incoming stanzas at the chat's boundary, in a release build: valid room messages, archive results and archive
 * answers, each with one field changed. Nothing throws; a message is filed in the open room exactly when every
 * rule of the message parsing and of the chat's security holds (a group-chat message of a room of the chat's own
 * domain with its server stanza id; an archive result only from the agent's own archive and for the query that
 * is open); an archive answer is taken only from the archive asked, for the request's id. */
import { type Element, xml } from '@xmpp/client';
import * as fc from 'fast-check';

import { propertyRuns, propertyTimeout } from '../core/api/testing/properties';
import type { ChatClient, ChatClientEvents } from './chatClient';
import type { ChatMessage } from './types';

// Has to precede the requires below; it makes chat.test the chat's own domain, against which the
// room addresses in the cases are judged.
process.env.CHAT_SERVER_NODE = 'chat.test';

type RawClient = {
  listeners: Map<string, (...args: unknown[]) => void>;
  sent: Element[];
};
/**
 * Filled by the mocked library each time a client is created, in order, so the newest entry
 * belongs to the client made last.
 */
const raws: RawClient[] = [];

// The XMPP library's client, replaced by one that records what is sent and lets the test deliver stanzas.
jest.mock('@xmpp/client', () => {
  // The rest of the library stays real, so `xml` builds genuine elements and only the network
  // client is replaced.
  const actual = jest.requireActual('@xmpp/client');
  return {
    ...actual,
    client: () => {
      const raw: RawClient & Record<string, unknown> = {
        listeners: new Map(),
        sent: [],
        status: 'online',
        reconnect: { delay: 0, stop: () => undefined },
        streamManagement: { id: '', inbound: 0, on: () => undefined },
        // Keeps one listener per event: a second registration for the same event would replace the
        // first.
        on: (event: string, listener: (...args: unknown[]) => void) => raw.listeners.set(event, listener),
        send: async (stanza: Element) => {
          raw.sent.push(stanza);
        },
        start: async () => undefined,
        stop: async () => undefined,
      };
      raws.push(raw);
      return raw;
    },
  };
});

const { createAppStore } = require('../core/createAppStore') as typeof import('../core/createAppStore');
const { createChatConnection } = require('./chatConnection') as typeof import('./chatConnection');
const { chatDataTable, selectRoomMessages, setChattingMessage } =
  require('./chatStore') as typeof import('./chatStore');
const { createChatClient } = require('./chatClient') as typeof import('./chatClient');
const { getHistoryStanza } = require('./chatStanzas') as typeof import('./chatStanzas');
const { parseArchivePage, parseChatMessage } = require('./parseChatMessage') as typeof import('./parseChatMessage');

const ROOM = 'r1@muc.chat.test';
const AGENT = 'agent@chat.test';
const BUYER = 'buyer@chat.test';
const QUERY = 'q-open';

// ---- the connection manager with a client whose stanzas the test delivers ----

function fakeClient(): ChatClient {
  // Holds what the connection manager registers. Nothing here fires these events, because the
  // tests hand stanzas straight to `handleChatStanza`.
  const listeners = new Map<string, Set<(...args: never[]) => void>>();
  return {
    ownJid: AGENT,
    status: 'online',
    start: async () => undefined,
    stop: async () => undefined,
    send: async () => undefined,
    // Stays pending for good, so a request made while the room opens cannot add messages or errors
    // to a case.
    request: () => new Promise<Element>(() => undefined),
    // Only archive results carrying this query id can count as asked for; the cases with another
    // id or none rely on that.
    isOpenArchiveQuery: (queryId) => queryId === QUERY,
    on<E extends keyof ChatClientEvents>(event: E, listener: ChatClientEvents[E]) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as (...args: never[]) => void);
      return () => set.delete(listener as (...args: never[]) => void);
    },
  };
}

/** The agent's own message already in the open room, which a read marker of the other party stamps. */
const SEEN: ChatMessage = {
  _id: 'seen-1',
  containerId: 'sendMessage-p-0',
  createdAt: '2026-03-19T09:00:00Z',
  history: true,
  lastSeen: null,
  room_jid: ROOM,
  user: { _id: AGENT },
  type: 'sendMessage',
  text: 'قبلی',
};

/**
 * A manager signed in as the agent with the room open, over a store of the chat's data: `deliver` gives what the
 * stanza changed in the open room's messages (a message filed, or the stamp of a read marker).
 */
function openRoom() {
  // Reassigned by every `deliver`. The dispatch function below reads the variable at call time, so
  // the one connection writes into the newest store.
  let store = createAppStore({ dataTable: chatDataTable });
  const connection = createChatConnection({
    // Actions with a method are HTTP calls and stay unanswered; the others reach the store
    // synchronously, which `deliver` needs to read the result right after the stanza.
    dispatch: (action) => ('method' in action ? new Promise(() => undefined) : store.dispatch(action)),
    serviceAddress: () => 'wss://chat.test/xmpp',
    createClient: () => fakeClient(),
    notify: () => undefined,
    dev: false,
  });
  connection.connectXmpp('agent', 'ticket');
  connection.onPress(ROOM);
  return {
    deliver(stanza: Element): { filed: readonly ChatMessage[]; seenAt: unknown } {
      // A new store for each stanza: the valid cases reuse the ids S1 and A1, so a message left
      // from an earlier run could be taken for a duplicate. The connection itself is kept.
      store = createAppStore({ dataTable: chatDataTable });
      store.dispatch(setChattingMessage(ROOM, SEEN));
      connection.handleChatStanza(stanza);
      const messages = selectRoomMessages(store.getState(), ROOM) ?? [];
      return {
        filed: messages.filter((message) => message._id !== SEEN._id),
        seenAt: messages.find((message) => message._id === SEEN._id)?.lastSeen ?? null,
      };
    },
    stop: () => connection.stop(),
  };
}

// ---- stanzas: a valid one of each kind, and one field changed ----

type Kind = 'text' | 'image' | 'location' | 'marker';
/**
 * Absent and empty are different cases. Null in `stanzaId`, `stamp` or `body` leaves the whole
 * element out, while an undefined `type`, `id`, `from`, `queryId` or `resultId` leaves out the
 * attribute.
 */
type Fields = {
  kind: Kind;
  archived: boolean;
  /** The outer stanza's `from` (archived: the archive's address; absent = the own archive). */
  outerFrom?: string;
  type?: string;
  id?: string;
  from?: string;
  stanzaId?: string | null;
  queryId?: string;
  resultId?: string;
  stamp?: string | null;
  body?: string | null;
  lat?: string;
  lon?: string;
  image?: string;
  errorChild?: boolean;
};

const KIND_ID: Record<Kind, string> = {
  text: 'sendMessage-p-1',
  image: 'sendImage-p-1',
  location: 'sendLocation-p-1',
  marker: 'markAsRead',
};

/**
 * The base that a change is spread over. It fills fields of every kind, but `stanzaOf` writes only
 * those the kind uses: a text carries no coordinates. Kinds other than text get a body too, so a
 * case can show that this body does not replace their own content.
 */
function valid(kind: Kind, archived: boolean): Fields {
  return {
    kind,
    archived,
    type: 'groupchat',
    id: KIND_ID[kind],
    from: `${ROOM}/${BUYER}`,
    stanzaId: 'S1',
    queryId: QUERY,
    resultId: 'A1',
    stamp: '2026-03-20T09:00:00Z',
    body: kind === 'text' ? 'سلام' : 'fallback',
    lat: '35.7',
    lon: '51.4',
    image: 'https://img.example/p.jpg',
  };
}

/**
 * Drops undefined entries but keeps empty strings, so { id: undefined } gives a stanza without an
 * id and { id: '' } one with an empty id.
 */
const attrs = (entries: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Record<string, string>;

/**
 * Live, the result is the message itself with the server's stanza id inside. Archived, the same
 * message is wrapped as message > result > forwarded, with its time in a delay beside it and no
 * stanza id; the result's id takes that role.
 */
function stanzaOf(f: Fields): Element {
  const parts: Element[] = [];
  if (f.body !== null && f.body !== undefined) parts.push(xml('body', {}, f.body));
  if (f.kind === 'image') parts.push(xml('images', {}, xml('image', {}, xml('url', {}, f.image ?? ''), xml('title'))));
  if (f.kind === 'location') parts.push(xml('location', {}, xml('lat', {}, f.lat ?? ''), xml('lon', {}, f.lon ?? '')));
  // The marker names sendMessage-p-0, the `containerId` of `SEEN`, so an accepted marker stamps
  // that message. Its own id would not match anything in the store.
  if (f.kind === 'marker') parts.push(xml('displayed', { xmlns: 'urn:xmpp:chat-markers:0', id: 'sendMessage-p-0' }));
  const inner = xml('message', attrs({ type: f.type, from: f.from, id: f.id }), ...parts);
  if (!f.archived) {
    if (f.stanzaId !== null)
      inner.append(xml('stanza-id', { xmlns: 'urn:xmpp:sid:0', by: ROOM, id: f.stanzaId ?? '' }));
    // In a live stanza the error sits in the message itself; in an archived one it is appended
    // further down to the outer message, not to the forwarded one.
    if (f.errorChild) inner.append(xml('error', { type: 'cancel' }));
    return inner;
  }
  const forwarded = xml('forwarded', { xmlns: 'urn:xmpp:forward:0' });
  if (f.stamp !== null) forwarded.append(xml('delay', { xmlns: 'urn:xmpp:delay', stamp: f.stamp ?? '' }));
  forwarded.append(inner);
  const outer = xml(
    'message',
    attrs({ from: f.outerFrom }),
    xml('result', attrs({ xmlns: 'urn:xmpp:mam:2', queryid: f.queryId, id: f.resultId }), forwarded),
  );
  if (f.errorChild) outer.append(xml('error', { type: 'cancel' }));
  return outer;
}

/** A change of one field, and whether the message must still be filed. */
type Change = { field: string; change: Partial<Fields>; filed: boolean; kinds?: readonly Kind[]; live?: boolean };

/**
 * Fixed digits keep exponents out: 0.0000001 becomes '0.000000' with six digits, where plain
 * conversion would give '1e-7', a notation the cases below expect to be refused. Rounding may
 * reach the limit, as 89.96 with one digit gives '90.0', which is still allowed.
 */
const inRange = (limit: number) =>
  fc
    .tuple(fc.double({ min: -limit, max: limit, noNaN: true }), fc.integer({ min: 0, max: 6 }))
    .map(([value, digits]) => value.toFixed(digits))
    .filter((text) => Math.abs(Number(text)) <= limit);

/**
 * Each entry changes one aspect and states the expected verdict by hand, so the test does not
 * repeat the parser's logic. `filed` speaks of the open room only: a message from r2 on the same
 * domain must leave its list alone. Some entries look wrong but must pass, such as an empty
 * nickname or a body of length zero; a missing body must not.
 */
const changes: fc.Arbitrary<Change> = fc.oneof(
  // The sender's address.
  fc.constantFrom<Change>(
    { field: 'from', change: { from: `${ROOM}/${BUYER}/phone` }, filed: true },
    { field: 'from', change: { from: `${ROOM}/` }, filed: true },
    { field: 'from', change: { from: undefined }, filed: false },
    { field: 'from', change: { from: `r1@muc.evil.test/${BUYER}` }, filed: false },
    { field: 'from', change: { from: `r2@muc.chat.test/${BUYER}` }, filed: false },
    { field: 'from', change: { from: `muc.chat.test/${BUYER}` }, filed: false },
    { field: 'from', change: { from: `r"1@muc.chat.test/${BUYER}` }, filed: false },
    { field: 'from', change: { from: `r1@muc.chat.test.evil.test/${BUYER}` }, filed: false },
  ),
  // A live message's type.
  fc.constantFrom<Change>(
    ...['chat', 'normal', 'headline', 'error', undefined].map((type) => ({
      field: 'type',
      change: { type },
      filed: false,
      live: true,
    })),
  ),
  // The id that names the kind.
  fc.constantFrom<Change>(
    { field: 'id', change: { id: undefined }, filed: false },
    { field: 'id', change: { id: '' }, filed: false },
    { field: 'id', change: { id: 'subject-1' }, filed: false },
    { field: 'id', change: { id: 'SENDMESSAGE-p-1' }, filed: false },
    { field: 'id', change: { id: 'sendMessage-sendImage-p-2' }, filed: true, kinds: ['text'] },
  ),
  // The server's stanza id of a live message.
  fc.constantFrom<Change>(
    { field: 'stanza-id', change: { stanzaId: null }, filed: false, live: true },
    { field: 'stanza-id', change: { stanzaId: '' }, filed: false, live: true },
    { field: 'error', change: { errorChild: true }, filed: false },
  ),
  // The archive result: whose archive, which query, its id and time.
  fc.constantFrom<Change>(
    { field: 'archive', change: { outerFrom: AGENT }, filed: true, live: false },
    { field: 'archive', change: { outerFrom: 'AGENT@CHAT.TEST/phone' }, filed: true, live: false },
    { field: 'archive', change: { outerFrom: BUYER }, filed: false, live: false },
    { field: 'archive', change: { outerFrom: ROOM }, filed: false, live: false },
    { field: 'archive', change: { outerFrom: 'chat.test' }, filed: false, live: false },
    { field: 'queryid', change: { queryId: 'q-other' }, filed: false, live: false },
    { field: 'queryid', change: { queryId: undefined }, filed: false, live: false },
    { field: 'result id', change: { resultId: undefined }, filed: false, live: false },
    { field: 'stamp', change: { stamp: null }, filed: false, live: false },
  ),
  // A text's body, up to 1 MB, or none.
  fc
    .integer({ min: 0, max: 1 << 20 })
    .chain((size) => fc.constantFrom('ب', 'a', '<&>', '\u200f').map((unit) => unit.repeat(size)))
    .map((body) => ({ field: 'body', change: { body }, filed: true, kinds: ['text'] as const })),
  fc.constant<Change>({ field: 'body', change: { body: null }, filed: false, kinds: ['text'] }),
  // A position's coordinates.
  fc
    .tuple(inRange(90), inRange(180))
    .map(([lat, lon]) => ({ field: 'lat/lon', change: { lat, lon }, filed: true, kinds: ['location'] as const })),
  fc
    .constantFrom(' 12 ', '+0', '-90', '90.0', '.5')
    .map((lat) => ({ field: 'lat', change: { lat }, filed: true, kinds: ['location'] as const })),
  fc
    .constantFrom('90.0001', '-91', 'NaN', 'Infinity', '1e1', '0x10', '', '12,5', '۳۵.۷', '35.7; 51.4')
    .map((lat) => ({ field: 'lat', change: { lat }, filed: false, kinds: ['location'] as const })),
  fc
    .constantFrom('180.5', '-181', '', 'abc')
    .map((lon) => ({ field: 'lon', change: { lon }, filed: false, kinds: ['location'] as const })),
  // A picture's address: any https host; nothing else in a release build.
  fc.tuple(fc.domain(), fc.webPath()).map(([host, path]) => ({
    field: 'image',
    change: { image: `https://${host}${path}` },
    filed: true,
    kinds: ['image'] as const,
  })),
  fc
    .constantFrom('HTTPS://IMG.EXAMPLE/p.jpg', ' https://img.example/p.jpg ', 'https://user:pw@img.example/p.jpg')
    .map((image) => ({ field: 'image', change: { image }, filed: true, kinds: ['image'] as const })),
  fc
    .constantFrom(
      'http://img.example/p.jpg',
      'http://127.0.0.1:8080/image/p.jpg',
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      'file:///etc/passwd',
      'ftp://img.example/p.jpg',
      'https://img.example\\@evil.test/p.jpg',
      'https://img.example/p q.jpg',
      'https:/img.example/p.jpg',
      '//img.example/p.jpg',
      'https://',
      '',
    )
    .map((image) => ({ field: 'image', change: { image }, filed: false, kinds: ['image'] as const })),
);

/**
 * Combines a kind, live or archived, and an optional change; a null change is the valid stanza as
 * it stands. The filter removes pairs in which the change would have no meaning, so the stated
 * verdict holds for what remains.
 */
const cases = fc
  .tuple(fc.constantFrom<Kind>('text', 'image', 'location', 'marker'), fc.boolean(), fc.option(changes))
  .filter(([kind, archived, change]) => {
    if (!change) return true;
    // A new latitude in a text would not appear in the stanza, and its verdict of not filed would
    // then be wrong.
    if (change.kinds && !change.kinds.includes(kind)) return false;
    // `live` undefined suits both forms. With `live` false, an archived case compares false with
    // false and stays, and a live one compares false with true and goes.
    return change.live === undefined || change.live === !archived;
  });

describe('messages into the open room', () => {
  it(
    'a message is filed exactly when every rule holds, with what the stanza carries',
    () => {
      // One open room serves all runs, since opening it is independent of the case; the state that
      // matters is renewed in `deliver`.
      const room = openRoom();
      fc.assert(
        fc.property(cases, ([kind, archived, change]) => {
          // The change wins over the valid value, also when it is undefined: { from: undefined }
          // removes the sender rather than keeping the default.
          const fields = { ...valid(kind, archived), ...change?.change };
          const { filed, seenAt } = room.deliver(stanzaOf(fields));
          const files = change ? change.filed : true;
          if (kind === 'marker') {
            // A marker does not become a message, valid or not. Its acceptance shows only in the
            // stamp on `SEEN`, so the same verdict is checked there.
            expect(filed).toEqual([]);
            expect(seenAt !== null).toBe(files);
            return;
          }
          // The reverse holds for the other kinds: filing a message must not mark the agent's
          // earlier one as seen.
          expect(seenAt).toBeNull();
          expect(filed.length).toBe(files ? 1 : 0);
          if (!files) return;
          const [message] = filed;
          expect(message.room_jid).toBe(ROOM);
          // The id comes from the server in both forms: A1 from the archive result, S1 from the
          // live stanza id. The sender's own id, such as sendMessage-p-1, must not be used as
          // `_id`.
          expect(message._id).toBe(archived ? fields.resultId : fields.stanzaId);
          if (kind === 'text') expect(message.text).toBe(fields.body);
          if (kind === 'image') expect(message.image).toBe(fields.image?.trim());
          // Coordinates stay the strings that were sent: ' 12 ' keeps its blanks and '90.0' its
          // zero.
          if (kind === 'location') expect([message.lat, message.lon]).toEqual([fields.lat, fields.lon]);
        }),
        propertyRuns(400, 2721),
      );
      room.stop();
    },
    propertyTimeout(20000),
  );

  it('a stanza of any shape is read without an exception', () => {
    // Names the parser may look for, mixed below with random ones, so that some trees get past the
    // first checks and reach the deeper reading.
    const word = fc.constantFrom('message', 'result', 'forwarded', 'delay', 'body', 'images', 'image', 'url');
    // Recursive: a child is either text or another node, at most three to a node. Attribute values
    // include real message ids and a real sender for the same reason as the names above.
    const tree: fc.Arbitrary<Element> = fc.letrec<{ node: Element }>((tie) => ({
      node: fc
        .tuple(
          fc.oneof(word, fc.string({ maxLength: 6 })),
          fc.dictionary(
            fc.constantFrom('id', 'from', 'type', 'stamp', 'queryid', 'xmlns'),
            fc.oneof(fc.string(), fc.constantFrom(KIND_ID.text, KIND_ID.image, `${ROOM}/${BUYER}`)),
          ),
          fc.array(fc.oneof(fc.string({ maxLength: 8 }), tie('node')), { maxLength: 3 }),
        )
        .map(([name, attributes, children]) => xml(name, attributes, ...children)),
    })).node;
    const room = openRoom();
    fc.assert(
      fc.property(tree, fc.boolean(), (element, history) => {
        // Nothing is asserted about the result, since an exception alone fails the property. The
        // tree is parsed bare first, then delivered inside a group-chat message, which takes it
        // through the connection's own checks as well.
        parseChatMessage(element, history);
        room.deliver(xml('message', { type: 'groupchat' }, element));
      }),
      propertyRuns(300, 2722),
    );
    room.stop();
  });
});

// ---- the archive query's answer, through the chat client ----

type Answer = { id?: string; type?: string; from?: string; count?: string | null; first?: boolean; last?: boolean };

/**
 * An undefined `count` becomes '45' and null leaves it out; `first` and `last` are left out only
 * when false. The query id is a separate argument, so every answer names the right query and only
 * the iq around it varies.
 */
function answerOf(a: Answer, queryId: string): Element {
  const set = xml('set', { xmlns: 'http://jabber.org/protocol/rsm' });
  if (a.first !== false) set.append(xml('first', {}, 'A1'));
  if (a.last !== false) set.append(xml('last', {}, 'A20'));
  if (a.count !== null) set.append(xml('count', {}, a.count ?? '45'));
  return xml(
    'iq',
    attrs({ type: a.type, id: a.id, from: a.from }),
    xml('fin', { xmlns: 'urn:xmpp:mam:2', queryid: queryId }, set),
  );
}

/**
 * `taken` is what the client does with the stanza: settle the request, reject it, or leave it
 * open. `readable` matters only for an answer, and says whether the page can then be parsed.
 */
type AnswerChange = { change: Answer; taken: 'answer' | 'refusal' | 'none'; readable: boolean };

/**
 * A missing `from` counts as the own archive, and the own address matches in other letter case or
 * with a resource. A malformed count is still an answer to the client: refusing it is left to the
 * page parser.
 */
const answerChanges = fc.constantFrom<AnswerChange>(
  { change: {}, taken: 'answer', readable: true },
  { change: { from: AGENT }, taken: 'answer', readable: true },
  { change: { from: 'Agent@Chat.Test/phone' }, taken: 'answer', readable: true },
  { change: { from: BUYER }, taken: 'none', readable: true },
  { change: { from: ROOM }, taken: 'none', readable: true },
  { change: { from: 'chat.test' }, taken: 'none', readable: true },
  { change: { id: 'other' }, taken: 'none', readable: true },
  { change: { id: undefined }, taken: 'none', readable: true },
  { change: { type: 'set' }, taken: 'none', readable: true },
  { change: { type: undefined }, taken: 'none', readable: true },
  { change: { type: 'error' }, taken: 'refusal', readable: true },
  { change: { count: '-1' }, taken: 'answer', readable: false },
  { change: { count: '4.5' }, taken: 'answer', readable: false },
  { change: { count: 'many' }, taken: 'answer', readable: false },
  { change: { count: null }, taken: 'answer', readable: false },
  { change: { first: false }, taken: 'answer', readable: false },
  { change: { last: false }, taken: 'answer', readable: false },
);

describe("the archive query's answer", () => {
  it('is taken only from the own archive for the request, and read or refused as a whole', async () => {
    const client = createChatClient('wss://chat.test/xmpp', 'agent', 'ticket');
    // The client made just above is the last one the mocked library created; the rooms of the
    // other tests use `fakeClient` and add nothing to this list.
    const raw = raws[raws.length - 1];
    await fc.assert(
      fc.asyncProperty(answerChanges, fc.integer({ min: 0, max: 10_000 }), async ({ change, taken, readable }, n) => {
        // Made anew for every run, with its query id read back out of the stanza so that the
        // answer can name it.
        const query = getHistoryStanza(ROOM);
        const queryId = String(query.getChild('query')?.attrs.queryid);
        // Turns both outcomes into plain objects, so that a refusal is handled at once and can be
        // told from an answer in the race below.
        const outcome = client.request(query, 60_000).then(
          (answer) => ({ answer }),
          (error: Error) => ({ error }),
        );
        // The spread comes last, so a changed `count` replaces the generated one and { id:
        // undefined } removes the id.
        const answer = answerOf({ id: 'getRoomHistory', type: 'result', count: String(n), ...change }, queryId);
        // Delivered right after the request without waiting, so the client must have noted the
        // query by the time `request` returns.
        raw.listeners.get('stanza')!(answer);
        // Promise callbacks run before the timer, so a request that was settled by the stanza wins
        // the race; 'open' means that nothing settled it.
        const settled = await Promise.race([outcome, new Promise((resolve) => setTimeout(() => resolve('open'), 0))]);
        if (taken === 'none') {
          expect(settled).toBe('open');
          expect(client.isOpenArchiveQuery(queryId)).toBe(true);
          // The right answer still ends it.
          raw.listeners.get('stanza')!(answerOf({ id: 'getRoomHistory', type: 'result' }, queryId));
          // Also tidies up: the request ends here, so it is not still open under the same stanza
          // id when the next run begins.
          expect(await outcome).toHaveProperty('answer');
          return;
        }
        // Answer and refusal both close the query, after which `isOpenArchiveQuery` no longer
        // admits results for it.
        expect(client.isOpenArchiveQuery(queryId)).toBe(false);
        if (taken === 'refusal') {
          expect(settled).toHaveProperty('error');
          return;
        }
        const { answer: got } = settled as { answer: Element };
        if (readable) {
          // No readable case changes the count, so n is expected here, zero included: '0' must be
          // read as 0 and not as a missing count.
          expect(parseArchivePage(got)).toEqual({
            count: change.count ? Number(change.count) : n,
            first: 'A1',
            last: 'A20',
          });
        } else {
          // The client passes such an answer on unread, and the parser must then refuse the whole
          // page: '-1', '4.5', 'many' and a missing first, last or count all throw instead of
          // giving a partial result.
          expect(() => parseArchivePage(got)).toThrow(/archive answer has no/);
        }
      }),
      propertyRuns(200, 2723),
    );
    await client.stop();
  });
});
