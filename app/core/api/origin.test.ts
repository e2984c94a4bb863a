/*
 * Checks how an address is reduced to its origin, then how two addresses are compared by that
 * origin. The table feeds originOf directly, with null as the answer for text that yields no
 * origin; the last test goes through hasOriginOf, which parses the address and its bases the same
 * way.
 */
import { hasOriginOf, originOf } from './origin';

describe('originOf', () => {
  it.each([
    ['https://API.Example.com/a?b', 'https://api.example.com'],
    ['https://api.example.com:443/x', 'https://api.example.com'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080'],
    ['https://api.example.com@evil.test/x', 'https://evil.test'],
    ['https://user:pw@api.example.com/', 'https://api.example.com'],
    ['https://[::1]:9000/', 'https://[::1]:9000'],
    ['https://evil.test\\@api.example.com/', null],
    ['//api.example.com/x', null],
    ['/listings', null],
    ['javascript:alert(1)', null],
    ['https://', null],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('compares origins, not prefixes', () => {
    const bases = ['https://api.example.com/api'];
    expect(hasOriginOf('https://api.example.com/other/path', bases)).toBe(true);
    expect(hasOriginOf('https://api.example.com.evil.test/api', bases)).toBe(false);
    expect(hasOriginOf('http://api.example.com/api', bases)).toBe(false);
    // Both bases parse to null, which cannot equal the address's origin string.
    expect(hasOriginOf('https://api.example.com/api', ['', undefined])).toBe(false);
  });
});
