/**
 * The query serializer of the HTTP client. Null and absent values are left out at every depth (that is how a
 * caller removes a parameter: the data binding merges descriptors and cannot delete members); false, 0 and the
 * empty text are sent. Nested values use the bracket form, brackets percent-encoded:
 * {a: {b: 1}, l: ['x', 'y']} gives "a%5Bb%5D=1&l%5B0%5D=x&l%5B1%5D=y". Texts are UTF-8 percent-encoded with a
 * blank as %20.
 */
export function serializeParams(params: unknown): string {
  const pairs: string[] = [];
  if (params === null || typeof params !== 'object') return '';
  for (const [key, value] of Object.entries(params)) {
    collect(key, value, pairs);
  }
  return pairs.join('&');
}

function collect(key: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((entry, index) => collect(`${key}[${index}]`, entry, pairs));
    return;
  }
  if (value instanceof Date) {
    pairs.push(`${encode(key)}=${encode(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object') {
    for (const [member, entry] of Object.entries(value)) {
      collect(`${key}[${member}]`, entry, pairs);
    }
    return;
  }
  if (typeof value === 'function' || typeof value === 'symbol') return;
  pairs.push(`${encode(key)}=${encode(String(value))}`);
}

/** RFC 3986 percent-encoding: only letters, digits and "-._~" stay as they are. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
