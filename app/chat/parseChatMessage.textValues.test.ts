/* Values inside a stanza as servers write them: padded with blanks and line breaks, or not what they claim. */
import { parseXml } from './testing/stanzas';

// Set before the `require` below, so that the variable is in place when the parser module loads.
process.env.CHAT_SERVER_NODE = 'chat.test';
const { parseChatMessage, parseArchivePage } = require('./parseChatMessage') as typeof import('./parseChatMessage');

/**
 * The address goes into the XML as it is, blanks included, so it must not contain characters that
 * need escaping.
 */
const picture = (url: string) =>
  parseXml(
    `<message type="groupchat" from="r1@muc.chat.test/buyer@chat.test" id="sendImage-p-1" xmlns="jabber:client">
       <images><image><url>${url}</url></image></images>
       <stanza-id xmlns="urn:xmpp:sid:0" by="r1@muc.chat.test" id="S1"/>
     </message>`,
  );

const page = (count: string) =>
  parseXml(`<iq type="result"><fin><set><first>A1</first><last>A20</last><count>${count}</count></set></fin></iq>`);

describe('a picture address', () => {
  it.each([
    ['blanks', '  https://cdn.example/a.jpg  '],
    ['line breaks', '\n  https://cdn.example/a.jpg\n'],
    ['a tab', '\thttps://cdn.example/a.jpg'],
  ])('with %s around it is shown without them', (_case, url) => {
    // The parser trims before it checks the address, and the trimmed form is the one stored.
    expect(parseChatMessage(picture(url), false)?.image).toBe('https://cdn.example/a.jpg');
  });
});

describe('the count of an archive page', () => {
  it.each([
    ['20', 20],
    [' 20\n', 20],
    ['0', 0],
  ])('%j is read as %d', (count, expected) => {
    expect(parseArchivePage(page(count)).count).toBe(expected);
  });

  // `-1` is an integer but negative, and `2.5` is not whole. `1e400` overflows to Infinity when
  // converted, so it fails the integer check just as `NaN` and `Infinity` do.
  it.each([['-1'], ['2.5'], ['NaN'], ['Infinity'], ['1e400']])('%j is refused before it reaches paging', (count) => {
    expect(() => parseArchivePage(page(count))).toThrow();
  });
});
