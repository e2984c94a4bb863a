/**
 * Encodes an id or slug as exactly one URL path segment. Values from the server, a deep link or a chat stanza
 * go into request paths only through this helper, so that none of them can climb out of its place ("..") or add
 * segments, a query or a fragment of its own.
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
  return encodeURIComponent(text);
}
