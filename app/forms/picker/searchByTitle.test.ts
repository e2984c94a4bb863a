/*
 * Checks the two stages of the title search, whole query first and single words second, and how a
 * query is split into words. One shared list serves all the search cases, and its last item has no
 * title.
 */
import { queryWords, searchByTitle } from './searchByTitle';

const items = [
  { slug: 'a', title: 'شهرک غرب' },
  { slug: 'b', title: 'ونک (شمال)' },
  { slug: 'c', title: 'سعادت\u200Cآباد' },
  { slug: 'd', title: 'پژو 206' },
  { slug: 'e', title: 'a.b' },
  { slug: 'f' },
];

const slugs = (list: { slug: string }[]) => list.map((item) => item.slug);

describe('searchByTitle', () => {
  it.each([
    ['a whole-query match wins over word matches', 'شهرک غرب', ['a']],
    ['a query no title holds as a whole falls back to any of its words', 'غرب ونک', ['a', 'b']],
    ['the zero-width non-joiner separates words', 'آباد\u200Cسعادت', ['c']],
    ['digits are words too', '206 تیبا', ['d']],
    ['"(" matches only titles that hold it', '(', ['b']],
    ['"." is a dot, not any character', '.', ['e']],
    ['punctuation without a match has no words and finds nothing', '?!', []],
    ['a query of blanks only finds nothing', '   ', []],
  ])('%s', (_case, query, expected) => {
    expect(slugs(searchByTitle(items, query))).toEqual(expected);
  });

  it('keeps the items in their order and tolerates items without a title', () => {
    // The letter is in the titles of "a" and "c" but not of "b", so the result also shows that
    // matching works inside a word.
    expect(slugs(searchByTitle(items, 'ب'))).toEqual(['a', 'c']);
  });

  it('splits a query into runs of letters and digits', () => {
    expect(queryWords('  پژو-206، (تیپ۲)  ')).toEqual(['پژو', '206', 'تیپ۲']);
  });
});
