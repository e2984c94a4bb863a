/*
 * Feeds hand-written stanzas to the parser and compares the resulting messages and archive pages.
 * Live stanzas and archived ones are built by separate helpers, because the parser takes identity
 * and time from different places in the two. Unusable input has two outcomes here: a message gives
 * undefined, while an `iq` answer without proper page info throws. The clock is frozen for the
 * message tests, since a live message is stamped on arrival.
 */
import type { Element } from '@xmpp/client';

import { loadWithSettings } from '../core/api/testing/session';
import { parseXml } from './testing/stanzas';

// Imports run before the statements of a module, so the parser is loaded with `require` after this
// assignment. A plain import would load it before the variable is set.
process.env.CHAT_SERVER_NODE = 'chat.test';
const { parseChatMessage, parseArchivePage } = require('./parseChatMessage') as typeof import('./parseChatMessage');

const ROOM = 'r1@muc.chat.test';
const BUYER = 'buyer@chat.test';

/**
 * `inner` and the stanza-id become siblings under the message. The kind of message is decided by
 * the `id` argument, not by the elements in `inner`.
 */
function live(id: string, inner: string, { from = `${ROOM}/${BUYER}`, stanzaId = 'S1' } = {}): Element {
  return parseXml(
    `<message type="groupchat" from="${from}" id="${id}" xmlns="jabber:client">
       ${inner}
       <stanza-id xmlns="urn:xmpp:sid:0" by="${ROOM}" id="${stanzaId}"/>
     </message>`,
  );
}

/** The `result` child of an archived message, as the connection manager hands it over. */
function archived(id: string, inner: string, { stamp = '2026-03-21T08:15:30Z', archiveId = 'A1' } = {}): Element {
  // Two ids are in play: `archiveId` on the `result` becomes the message's `_id`, and the inner
  // message's `id` becomes its `containerId`.
  const stanza = parseXml(
    `<message xmlns="jabber:client" to="agent@chat.test/r">
       <result xmlns="urn:xmpp:mam:2" queryid="q1" id="${archiveId}">
         <forwarded xmlns="urn:xmpp:forward:0">
           <delay xmlns="urn:xmpp:delay" stamp="${stamp}"/>
           <message type="groupchat" from="${ROOM}/${BUYER}" id="${id}" xmlns="jabber:client">${inner}</message>
         </forwarded>
       </result>
     </message>`,
  );
  // The parser expects the `result` itself as its root when `history` is true. Given the outer
  // message it would find no `forwarded` child and return undefined.
  return stanza.getChild('result') as Element;
}

describe('parseChatMessage', () => {
  // The parser calls `new Date()` for a live message. With the clock held at 10:00:00 the exact
  // `createdAt` can be compared.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-21T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('reads a live text with the time of arrival and the stanza-id as identity', () => {
    // `toEqual` lists the complete message, so a new field with a defined value has to be added
    // here as well. The empty `markable` element leaves no trace in the result.
    expect(parseChatMessage(live('sendMessage-p-1', '<body>سلام</body><markable/>'), false)).toEqual({
      _id: 'S1',
      containerId: 'sendMessage-p-1',
      createdAt: new Date('2026-03-21T10:00:00Z'),
      history: false,
      lastSeen: null,
      room_jid: ROOM,
      user: { _id: BUYER },
      type: 'sendMessage',
      text: 'سلام',
    });
  });

  it('reads an archived message with the archive stamp and the archive id', () => {
    // `createdAt` stays the stamp's text here, whereas a live message carries a Date. Code that
    // reads the field must handle both.
    expect(parseChatMessage(archived('sendMessage-p-2', '<body>قدیمی</body>'), true)).toEqual({
      _id: 'A1',
      containerId: 'sendMessage-p-2',
      createdAt: '2026-03-21T08:15:30Z',
      history: true,
      lastSeen: null,
      room_jid: ROOM,
      user: { _id: BUYER },
      type: 'sendMessage',
      text: 'قدیمی',
    });
  });

  // The id of the last row contains both `sendMessage` and `sendImage`. The parser tests for the
  // text kind first, so the row comes out as a text; reordering those checks would change it. In
  // the picture and position rows the `fallback` body is ignored in favour of the display text.
  it.each([
    [
      'a picture, shown by its display text',
      'sendImage-p-3',
      '<body>fallback</body><images><image><url>https://img.example/a.jpg</url><title/></image></images>',
      { type: 'sendImage', image: 'https://img.example/a.jpg', text: '[تصویر]' },
    ],
    [
      'a position, kept as received',
      'sendLocation-p-4',
      '<body>fallback</body><location><lat>35.70</lat><lon>51.338968</lon></location>',
      { type: 'sendLocation', lat: '35.70', lon: '51.338968', text: '[لوکیشن]' },
    ],
    [
      'a read marker, without text',
      'markAsRead',
      '<displayed xmlns="urn:xmpp:chat-markers:0" id="x"/>',
      { type: 'markAsRead' },
    ],
    [
      'a text whose id also names a picture (kinds tried in order)',
      'sendMessage-sendImage-5',
      '<body>t</body>',
      { type: 'sendMessage', text: 't' },
    ],
  ])('reads %s', (_name, id, inner, expected) => {
    const message = parseChatMessage(live(id, inner), false);
    expect(message).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so a stray `text` on a read marker would pass the
    // line above unnoticed.
    if (expected.type === 'markAsRead') expect(message).not.toHaveProperty('text');
  });

  it('takes the sender up to a second "/" of the address', () => {
    // The first slash ends the room address and the second ends the sender, so `/extra` is dropped
    // and the buyer's address is left.
    expect(
      parseChatMessage(live('sendMessage-p-1', '<body>x</body>', { from: `${ROOM}/${BUYER}/extra` }), false)?.user,
    ).toEqual({ _id: BUYER });
  });

  // Most rows break one requirement of an otherwise usable stanza. Rows that lack an id, a sender
  // or a stanza-id are written out in full, because `live` supplies those parts itself. For the
  // range row, a latitude of 95 exceeds the limit of 90 while the longitude of 51 is within 180.
  it.each([
    ['the room subject (no kind in its id)', live('subject-1', '<subject>موضوع</subject>')],
    [
      'a message without id',
      parseXml(`<message type="groupchat" from="${ROOM}/${BUYER}"><body>x</body><stanza-id id="S"/></message>`),
    ],
    [
      'a message without sender',
      parseXml('<message type="groupchat" id="sendMessage-p-1"><body>x</body><stanza-id id="S"/></message>'),
    ],
    [
      'a live message without stanza-id',
      parseXml(`<message type="groupchat" from="${ROOM}/${BUYER}" id="sendMessage-p-1"><body>x</body></message>`),
    ],
    ['a text without body', live('sendMessage-p-1', '<markable/>')],
    ['a picture without url', live('sendImage-p-1', '<body>x</body><images><image/></images>')],
    [
      'a picture over plain http',
      live('sendImage-p-1', '<images><image><url>http://img.example/a.jpg</url></image></images>'),
    ],
    [
      'a picture with a script address',
      live('sendImage-p-1', '<images><image><url>javascript:alert(1)</url></image></images>'),
    ],
    ['a position without lon', live('sendLocation-p-1', '<location><lat>35.7</lat></location>')],
    ['a position out of range', live('sendLocation-p-1', '<location><lat>95</lat><lon>51</lon></location>')],
    ['a position that is not a number', live('sendLocation-p-1', '<location><lat>NaN</lat><lon>51</lon></location>')],
    ['a position with an empty latitude', live('sendLocation-p-1', '<location><lat/><lon>51</lon></location>')],
  ])('gives nothing for %s', (_name, stanza) => {
    expect(parseChatMessage(stanza, false)).toBeUndefined();
  });

  // These fragments start at `result`, the element the parser receives for history. They also
  // leave out the namespaces, which it does not look at: children are found by name.
  it.each([
    ['without forwarded', parseXml('<result id="A1"/>')],
    [
      'without delay',
      parseXml(
        `<result id="A1"><forwarded><message from="${ROOM}/${BUYER}" id="sendMessage-p-1"><body>x</body></message></forwarded></result>`,
      ),
    ],
    [
      'without archive id',
      parseXml(
        `<result><forwarded><delay stamp="2026-01-01T00:00:00Z"/><message from="${ROOM}/${BUYER}" id="sendMessage-p-1"><body>x</body></message></forwarded></result>`,
      ),
    ],
  ])('gives nothing for an archived message %s', (_name, result) => {
    expect(parseChatMessage(result, true)).toBeUndefined();
  });
});

describe('pictures of the stand-in in developer builds', () => {
  // The parser is required inside the callback, so it is loaded when `loadWithSettings` runs that
  // callback and not with the copy at the top of the file.
  const withSettings = (dev: string) =>
    loadWithSettings(
      { DEV: dev, BASE_URL: 'http://127.0.0.1:8081/api' },
      () => (require('./parseChatMessage') as typeof import('./parseChatMessage')).parseChatMessage,
    );
  const picture = (url: string) => live('sendImage-p-1', `<images><image><url>${url}</url></image></images>`);

  it('shows http pictures of the API origin only in developer builds, and no other http origin', () => {
    expect(withSettings('true')(picture('http://127.0.0.1:8081/api/chat/files/1.jpg'), false)?.image).toBe(
      'http://127.0.0.1:8081/api/chat/files/1.jpg',
    );
    // The host is the same but the port is 9999 instead of 8081, which makes it another origin, so
    // the exception for developer builds does not cover it.
    expect(withSettings('true')(picture('http://127.0.0.1:9999/1.jpg'), false)).toBeUndefined();
    // The very address accepted above is refused once `DEV` is false.
    expect(withSettings('false')(picture('http://127.0.0.1:8081/api/chat/files/1.jpg'), false)).toBeUndefined();
  });
});

describe('parseArchivePage', () => {
  it('reads count, first and last of the answer', () => {
    const answer = parseXml(
      `<iq type="result" id="getRoomHistory">
         <fin xmlns="urn:xmpp:mam:2"><set xmlns="http://jabber.org/protocol/rsm">
           <first index="25">A26</first><last>A45</last><count>45</count>
         </set></fin>
       </iq>`,
    );
    // The count is turned into a number while the ids stay text. The `index` attribute of `first`
    // is not part of the result.
    expect(parseArchivePage(answer)).toEqual({ count: 45, first: 'A26', last: 'A45' });
  });

  it('fails on the answer of an empty archive, which has no first and last', () => {
    const answer = parseXml(
      '<iq type="result"><fin xmlns="urn:xmpp:mam:2" complete="true"><set xmlns="http://jabber.org/protocol/rsm"><count>0</count></set></fin></iq>',
    );
    // The count of 0 is valid by itself; the missing `first` and `last` make it throw. Callers
    // have to expect this for a room without history.
    expect(() => parseArchivePage(answer)).toThrow();
  });

  it.each([
    ['no fin', '<iq type="result"/>'],
    [
      'a count that is not a number',
      '<iq type="result"><fin><set><first>a</first><last>b</last><count>many</count></set></fin></iq>',
    ],
  ])('fails on an answer with %s', (_name, text) => {
    // `Number('many')` is NaN, which is not an integer, so the second row fails on the count
    // although its ids are present.
    expect(() => parseArchivePage(parseXml(text))).toThrow();
  });

  it.each([
    ['a message', parseXml('<message/>')],
    ['nothing', undefined],
  ])('gives an empty page for %s', (_name, element) => {
    // Anything that is not an `iq` returns early, before page info is looked for, so these inputs
    // give an empty page instead of an error.
    expect(parseArchivePage(element)).toEqual({ count: 0, first: '', last: '' });
  });
});
