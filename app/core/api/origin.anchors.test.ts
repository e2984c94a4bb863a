/* The origin decides who gets the access token: an address counts as the API's only when its whole scheme and
 * authority say so, and a port is the API's only when it is the same port, written or implied. */
import { hasOriginOf, originOf } from './origin';

const API = 'http://api.example.com/api';

describe('origins that must not pass for the API', () => {
  it.each([
    ['another scheme in front of the API address', 'x-scheme://http://api.example.com/listings'],
    ['the API address inside a path', '/redirect?to=http://api.example.com/listings'],
    ['letters after the port', 'http://api.example.com:80abc/listings'],
    ['a port that is not one', 'http://api.example.com:8o/listings'],
  ])('%s', (_case, address) => {
    expect(originOf(address)).toBeNull();
    // Not even when a setting among the bases is empty, and so has no origin either.
    expect(hasOriginOf(address, [API, ''])).toBe(false);
  });
});

describe('default ports', () => {
  it.each([
    ['http://h:80/x', 'http://h'],
    ['http://h:443/x', 'http://h:443'],
    ['https://h:443/x', 'https://h'],
    ['https://h:80/x', 'https://h:80'],
    ['http://h:/x', 'http://h'],
    ['http://h:8080/x', 'http://h:8080'],
  ])('%s is the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('the API on port 80 is the API without a port, and not the API on 443', () => {
    expect(hasOriginOf('http://api.example.com:80/listings', [API])).toBe(true);
    expect(hasOriginOf('http://api.example.com:443/listings', [API])).toBe(false);
  });
});
