// What encodeURIComponent escapes although a path segment may hold it as it is (RFC 3986 pchar): the
// sub-delimiters "$&+,;=" and ":" and "@". Its other escapes ("/", "?", "#", "%", blanks, anything outside ASCII)
// stay, and so does every letter it leaves alone.
const KEPT_ESCAPES = /%(?:24|26|2B|2C|3A|3B|3D|40)/g;

/**
 * Writes an id, a slug or an address (a chat room's JID) as exactly one URL path segment. Values from the server,
 * a deep link or a chat stanza go into request paths only through this helper: what a segment may hold stays as
 * it is, so "room-7@conference.host" is written as it stands, and nothing else can climb out of its place ("..")
 * or add segments, a query or a fragment of its own.
 */
export function pathSegment(value: string | number): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new TypeError('A path segment must be a text or a number');
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError('A path segment must be a finite number');
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a usable path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text).replace(KEPT_ESCAPES, (escape) => decodeURIComponent(escape));
}
