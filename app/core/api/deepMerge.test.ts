/*
 * Exercises the merge in two tables: one where records and lists combine entry by entry while the
 * base stays untouched, one where an object with its own prototype replaces the old value whole.
 */
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it.each([
    [
      'records merge member by member',
      { params: { q: 'x', c: 'c1' } },
      { params: { c: 'c2' } },
      { params: { q: 'x', c: 'c2' } },
    ],
    ['an absent value keeps the old one', { params: { q: 'x' } }, { params: { q: undefined } }, { params: { q: 'x' } }],
    ['null replaces', { params: { q: 'x', c: 'c1' } }, { params: { c: null } }, { params: { q: 'x', c: null } }],
    ['lists merge element by element', { ids: [1, 2, 3] }, { ids: [9] }, { ids: [9, 2, 3] }],
    ['records inside lists merge', { l: [{ a: 1, b: 2 }] }, { l: [{ b: 3 }] }, { l: [{ a: 1, b: 3 }] }],
    ['a record replaces a text', { params: 'x' }, { params: { q: 1 } }, { params: { q: 1 } }],
  ])('%s', (_case, base, change, expected) => {
    // The copy is taken before the merge, so a write into a nested record or list of the base
    // would show in the last assertion.
    const frozen = JSON.parse(JSON.stringify(base));
    expect(deepMerge(base, change)).toEqual(expected);
    expect(base).toEqual(frozen);
  });

  // Its instances have a prototype other than Object.prototype, so isRecord turns them down and
  // mergeValue returns them as they are.
  class Area {
    constructor(readonly slug: string) {}
  }

  it.each([
    ['a date', { at: new Date(0) }, { at: new Date(1000) }],
    ['a date over a record', { at: { day: 1 } }, { at: new Date(1000) }],
    ['a class instance', { area: new Area('tehran') }, { area: new Area('vanak') }],
    ['a class instance over a record', { area: { slug: 'tehran', title: 'تهران' } }, { area: new Area('vanak') }],
  ])('%s replaces the old value whole, never merged member by member', (_case, base, change) => {
    const merged = deepMerge<Record<string, unknown>>(base, change);
    // Identity is compared, because a merged copy with equal fields would still have lost its
    // class.
    expect(Object.values(merged)[0]).toBe(Object.values(change)[0]);
  });
});
