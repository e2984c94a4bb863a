/*
 * Checks at which index mergePagedResult writes a two-row page into six stored rows, for
 * well-formed and malformed `skipped` values.
 */
import { mergePagedResult } from './mergePagedResult';

const stored = { items: [1, 2, 3, 4, 5, 6], key: 'k0' };
const pageAt = (skipped: unknown) => ({ data: { items: [100, 101], continuation: 'next', skipped } });
const itemsOf = (merged: unknown) => (merged as { items: unknown[] }).items;

describe('where a page is written', () => {
  // Number() turns these into -3, 2.5, NaN or Infinity; none is a whole number above zero, so the
  // position falls back to 0.
  it.each([
    ['a negative skipped', -3],
    ['a fraction', 2.5],
    ['a text that is no number', 'abc'],
    ['not a number', Number.NaN],
    ['an infinite skipped', Number.POSITIVE_INFINITY],
    ['none', undefined],
  ])('%s counts as the first page: no stored row is kept', (_case, skipped) => {
    expect(itemsOf(mergePagedResult(stored, pageAt(skipped)))).toEqual([100, 101]);
  });

  // Past the end, the start is cut to the stored length: 9 becomes 6.
  it.each([
    ['a whole number', 2, [1, 2, 100, 101]],
    ['a whole number as text', '4', [1, 2, 3, 4, 100, 101]],
    ['a position past the stored rows', 9, [1, 2, 3, 4, 5, 6, 100, 101]],
  ])('%s keeps the stored rows before it', (_case, skipped, expected) => {
    expect(itemsOf(mergePagedResult(stored, pageAt(skipped)))).toEqual(expected);
  });

  it('a page with nothing stored is the list', () => {
    expect(itemsOf(mergePagedResult(undefined, pageAt(0)))).toEqual([100, 101]);
  });
});
