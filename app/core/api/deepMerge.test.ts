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
    const frozen = JSON.parse(JSON.stringify(base));
    expect(deepMerge(base, change)).toEqual(expected);
    expect(base).toEqual(frozen);
  });
});
