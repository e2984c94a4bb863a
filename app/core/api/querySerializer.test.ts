/*
 * Fixes the exact query text that serializeParams gives for a params value, from flat members to
 * nested records, lists and dates. Each row is a description, the input and the expected string,
 * compared whole, so the order of pairs matters: it follows the order of the input's members.
 */
import { serializeParams } from './querySerializer';

describe('serializeParams', () => {
  // A skipped list entry keeps its index: [null, 2] under "l" writes only l[1]=2. Dates need their
  // own branch before the record one, since a Date has no enumerable members and would otherwise
  // vanish from the query.
  it.each([
    ['null and absent values are left out', { c: null, q: null, page: 1, x: undefined }, 'page=1'],
    [
      'false, 0 and the empty text are sent',
      { active: false, published: true, n: 0, q: '' },
      'active=false&published=true&n=0&q=',
    ],
    [
      'a nested record in the bracket form',
      { filter: { city: 'a', area: { id: 3 } } },
      'filter%5Bcity%5D=a&filter%5Barea%5D%5Bid%5D=3',
    ],
    ['a list with indices', { ids: ['x', 'y'] }, 'ids%5B0%5D=x&ids%5B1%5D=y'],
    ['nulls inside nested values', { f: { a: null, b: 1 }, l: [null, 2] }, 'f%5Bb%5D=1&l%5B1%5D=2'],
    ['blanks as %20 and UTF-8 texts', { q: 'خانه نو' }, 'q=%D8%AE%D8%A7%D9%86%D9%87%20%D9%86%D9%88'],
    ['characters with a meaning in a query', { q: "a&b=c+d!'()*" }, 'q=a%26b%3Dc%2Bd%21%27%28%29%2A'],
    ['a date as its ISO text', { from: new Date(Date.UTC(2024, 2, 20, 10, 30)) }, 'from=2024-03-20T10%3A30%3A00.000Z'],
    ['a date inside a record', { range: { to: new Date(0) } }, 'range%5Bto%5D=1970-01-01T00%3A00%3A00.000Z'],
    ['nothing at all', undefined, ''],
  ])('%s', (_case, params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });
});
