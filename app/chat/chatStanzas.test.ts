/*
 * Builds one stanza with each tested builder and compares it with XML written out by hand, then
 * checks which ids change from call to call and which stay fixed. The id counter restarts before
 * every test, so the first id drawn inside a test is `id-1`. The server name has to be in the
 * environment before the builders load, which fixes the order of the lines at the top.
 */
import { resetIds } from '../platform/doubles/ids';
import { canonical, canonicalXml } from './testing/stanzas';

// The chat server's domain is a build setting, read when the configuration loads.
process.env.CHAT_SERVER_NODE = 'chat.test';
/**
 * A `require` runs where it stands, whereas an `import` would be hoisted above the assignment and
 * could load the configuration before the name is set. The `typeof import` cast keeps the types
 * and loads nothing itself.
 */
const { chatStanzas } = require('./chatStanzas') as typeof import('./chatStanzas');

/**
 * Both bodies are spelled out instead of taken from `realTextOf`, so a changed text, or a lookup
 * that falls back to an empty string, fails the test.
 */
const IMAGE_BODY = '[این پیام شامل یک تصویر است. برای دریافت تصاویر در چت، لطفا تاروینا را بروزرسانی کنید]';
const LOCATION_BODY = '[این پیام شامل یک لوکیشن است. برای دریافت لوکیشن در چت، لطفا تاروینا را بروزرسانی کنید]';
const ROOM = 'r1@muc.chat.test';
/**
 * The ping and the read marker get the bare `agent7` and must arrive at this address themselves;
 * the message builders get it complete.
 */
const AGENT = 'agent7@chat.test';

beforeEach(() => resetIds());

describe('chatStanzas', () => {
  // Each builder is wrapped in a function so that it runs inside its test, after the reset. Called
  // directly in the table, they would draw their ids while the tests are being collected, and
  // `id-1` would not hold.
  it.each([
    ['presence', () => chatStanzas.sendPresenceStanza(), '<presence/>'],
    [
      'ping',
      () => chatStanzas.sendPingStanza('agent7'),
      `<iq type="get" from="${AGENT}" to="chat.test" id="id-1"><ping xmlns="urn:xmpp:ping"/></iq>`,
    ],
    [
      'read marker',
      () => chatStanzas.seenMessageStanza('agent7', ROOM, 'sendMessage-p-abc'),
      `<message type="groupchat" from="${AGENT}" to="${ROOM}" id="markAsRead">
         <displayed xmlns="urn:xmpp:chat-markers:0" id="sendMessage-p-abc"/>
       </message>`,
    ],
    [
      'text',
      () => chatStanzas.sendMessageStanza('sendMessage', AGENT, ROOM, 'سلام <b> & "x"'),
      `<message type="groupchat" from="${AGENT}" to="${ROOM}" id="sendMessage-p-id-1">
         <body>سلام &lt;b&gt; &amp; "x"</body>
         <markable xmlns="urn:xmpp:chat-markers:0"/>
       </message>`,
    ],
    [
      'image',
      () => chatStanzas.sendImageStanza('sendImage', AGENT, ROOM, 'https://img.example/1.jpg'),
      `<message type="groupchat" from="${AGENT}" to="${ROOM}" id="sendImage-p-id-1">
         <body>${IMAGE_BODY}</body>
         <markable xmlns="urn:xmpp:chat-markers:0"/>
         <images><image><url>https://img.example/1.jpg</url><title/></image></images>
       </message>`,
    ],
    [
      'location',
      () => chatStanzas.sendLocationStanza('sendLocation', AGENT, ROOM, { latitude: 35.7, longitude: -51.25 }),
      `<message type="groupchat" from="${AGENT}" to="${ROOM}" id="sendLocation-p-id-1">
         <body>${LOCATION_BODY}</body>
         <markable xmlns="urn:xmpp:chat-markers:0"/>
         <location><lat>35.7</lat><lon>-51.25</lon></location>
       </message>`,
    ],
    [
      'newest archive page',
      () => chatStanzas.getHistoryStanza(ROOM),
      `<iq id="getRoomHistory" type="set" xmlns="jabber:client">
         <query xmlns="urn:xmpp:mam:2" queryid="id-1">
           <x type="submit" xmlns="jabber:x:data">
             <field type="hidden" var="FORM_TYPE"><value>urn:xmpp:mam:2</value></field>
             <field var="with"><value>${ROOM}</value></field>
           </x>
           <set xmlns="http://jabber.org/protocol/rsm"><max>20</max><before/></set>
         </query>
       </iq>`,
    ],
    [
      'earlier archive page',
      () => chatStanzas.getHistoryStanza(ROOM, 'A1b2'),
      `<iq id="getRoomHistory" type="set" xmlns="jabber:client">
         <query xmlns="urn:xmpp:mam:2" queryid="id-1">
           <x type="submit" xmlns="jabber:x:data">
             <field type="hidden" var="FORM_TYPE"><value>urn:xmpp:mam:2</value></field>
             <field var="with"><value>${ROOM}</value></field>
           </x>
           <set xmlns="http://jabber.org/protocol/rsm"><max>20</max><before>A1b2</before></set>
         </query>
       </iq>`,
    ],
  ])('builds the %s stanza', (_name, build, expected) => {
    // The expected XML is indented for reading and the built stanza is not, so both are compared
    // in canonical form.
    expect(canonicalXml(build())).toBe(canonical(expected));
  });

  it('gives every message, ping and archive query an id of its own, without a kind name in its unique part', () => {
    const ids = [
      chatStanzas.sendMessageStanza('sendMessage', AGENT, ROOM, 'a').attrs.id,
      chatStanzas.sendMessageStanza('sendMessage', AGENT, ROOM, 'a').attrs.id,
      chatStanzas.sendPingStanza('agent7').attrs.id,
      chatStanzas.sendPingStanza('agent7').attrs.id,
    ];
    expect(new Set(ids).size).toBe(4);
    // Only the first two ids carry a kind prefix, as pings use the generated id alone:
    // `sendMessage-p-id-1` leaves `id-1` to be searched.
    for (const id of ids.slice(0, 2)) {
      const unique = String(id).replace(/^sendMessage-p-/, '');
      expect(['sendMessage', 'sendImage', 'sendLocation', 'markAsRead'].filter((k) => unique.includes(k))).toEqual([]);
    }
    const queries = [chatStanzas.getHistoryStanza(ROOM), chatStanzas.getHistoryStanza(ROOM)];
    expect(queries.map((q) => q.attrs.id)).toEqual(['getRoomHistory', 'getRoomHistory']);
    // The shared iq id cannot tell two queries apart, so `queryid` has to. If the `query` child
    // were missing, both sides would be undefined and this would fail too.
    expect(queries[0].getChild('query')?.attrs.queryid).not.toBe(queries[1].getChild('query')?.attrs.queryid);
    expect(chatStanzas.seenMessageStanza('agent7', ROOM, 'x').attrs.id).toBe('markAsRead');
  });
});
