/**
 * The origin ("scheme://host[:port]") of an absolute http(s) address, lower-cased and without a default port,
 * or null for anything else. Addresses with a backslash, blanks or control characters count as unknown: browsers
 * and URL parsers disagree about where their host ends.
 */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  if (/[\\\s\u0000-\u001f\u007f]/.test(address)) return null;
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!portMatch || portMatch[1] === '') return null;
  const host = portMatch[1];
  const port = portMatch[2];
  const isDefault = !port || (scheme === 'http' && port === '80') || (scheme === 'https' && port === '443');
  return isDefault ? `${scheme}://${host}` : `${scheme}://${host}:${Number(port)}`;
}

/** The host name of an absolute http(s) address (lower case, brackets kept for IPv6), or null. */
export function hostOf(address: string | null | undefined): string | null {
  const origin = originOf(address);
  if (!origin) return null;
  return origin.replace(/^https?:\/\//, '').replace(/:\d+$/, '');
}

/** True when the address is absolute http(s) and its origin is one of the given bases' origins. */
export function hasOriginOf(address: string, bases: readonly (string | null | undefined)[]): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return bases.some((base) => originOf(base) === origin);
}
