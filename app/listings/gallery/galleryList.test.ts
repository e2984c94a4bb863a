/*
 * Checks the edits of the photo list: promoting, deleting, appending picks, attaching upload keys,
 * and converting to and from plain values. Short texts such as 'a' or 'K0' play the entries that
 * are already addresses or keys.
 */
import {
  appendPicks,
  confirmedValues,
  type GalleryEntry,
  makeMain,
  type PickedEntry,
  removeAt,
  startingList,
  withUploadKey,
} from './galleryList';

/**
 * Without `value` the entry is a pick that has no upload key yet.
 */
const picked = (key: string, value?: string): PickedEntry => ({
  id: `file:///${key}`,
  uri: `file:///${key}`,
  key,
  value,
});

describe('photo list edits', () => {
  const list: GalleryEntry[] = ['a', 'b', 'c', 'd'];

  it.each<[string, number, GalleryEntry[]]>([
    ['the last image', 3, ['d', 'a', 'b', 'c']],
    ['a middle image', 2, ['c', 'a', 'b', 'd']],
    ['the first image (nothing changes)', 0, ['a', 'b', 'c', 'd']],
    ['a position past the end (nothing changes)', 4, ['a', 'b', 'c', 'd']],
  ])('make main: %s', (_label, index, expected) => {
    expect(makeMain(list, index)).toEqual(expected);
  });

  it.each<[number, GalleryEntry[]]>([
    [0, ['b', 'c', 'd']],
    [2, ['a', 'b', 'd']],
    [7, ['a', 'b', 'c', 'd']],
  ])('delete at %i', (index, expected) => {
    expect(removeAt(list, index)).toEqual(expected);
  });

  it('appends picks at the end, never past 20 images', () => {
    const eighteen = Array.from({ length: 18 }, (_, i) => `k${i}`);
    // 18 + 3 would make 21, so u3 is dropped and `added` names only the two accepted picks. The
    // key maker counts the picks from 0, not their places in the list.
    const { list: next, added } = appendPicks(eighteen, ['u1', 'u2', 'u3'], (i) => `p${i}`);
    expect(next).toHaveLength(20);
    expect(added).toEqual([
      { id: 'u1', uri: 'u1', key: 'p0' },
      { id: 'u2', uri: 'u2', key: 'p1' },
    ]);
    expect(next.slice(0, 18)).toEqual(eighteen);
  });

  it('sets an upload key on its own picture wherever it stands, and nowhere once it was deleted', () => {
    // The order is now p2, a, p1, so the key must find its picture by `key`, not by position.
    const moved = makeMain(['a', picked('p1'), picked('p2')], 2);
    expect(withUploadKey(moved, 'p2', 'K2')).toEqual([picked('p2', 'K2'), 'a', picked('p1')]);
    const without = removeAt(moved, 0);
    // `toBe` demands the very same array back when no picture matches.
    expect(withUploadKey(without, 'p2', 'K2')).toBe(without);
  });

  it('confirms addresses and keys as they are and picks as their keys, leaving out picks without one', () => {
    // An empty upload key, as on p3, counts as none, just like the missing one on p2.
    const mixed: GalleryEntry[] = ['https://x/1.jpg', picked('p1', 'K1'), 'K0', picked('p2'), picked('p3', '')];
    expect(confirmedValues(mixed)).toEqual(['https://x/1.jpg', 'K1', 'K0']);
  });

  it('starts from the texts of the opener’s list, at most 20', () => {
    expect(startingList(undefined)).toEqual([]);
    // The empty text and the object are both skipped, and the order of the rest is kept.
    expect(startingList(['a', '', { id: 'x', uri: 'x' }, 'b'])).toEqual(['a', 'b']);
    expect(startingList(Array.from({ length: 25 }, (_, i) => `k${i}`))).toHaveLength(20);
  });
});
