/*
 * Checks the list screen's rules as plain functions: which rows show, whether a next page exists,
 * what a later request carries, and when the change marker differs. The two helpers build complete
 * rows and slots, so each case spells out only the members it is about.
 */
import type { FileListItem } from '../types';
import { hasNextPage, listChangeMarker, listPageParams, shownItems } from './filesListState';
import type { FilesListSlot } from './types';

/**
 * Every required member has its proper type, so `shownItems` passes such a row through without
 * rebuilding it.
 */
const row = (id: string, extra: Partial<FileListItem> = {}): FileListItem => ({
  checksum: `chk-${id}`,
  human_readable_id: id,
  title: id,
  created_at: 0,
  ...extra,
});

const slotOf = (page: Partial<FilesListSlot>): FilesListSlot => ({
  items: [],
  total: 0,
  size: 0,
  skipped: 0,
  key: 'k1',
  ...page,
});

describe('the list state', () => {
  it('shows the stored rows in order without the hidden ones', () => {
    const slot = slotOf({ items: [row('A'), row('B', { hide: true }), row('C')] });
    expect(shownItems(slot).map((item) => item.human_readable_id)).toEqual(['A', 'C']);
    expect(shownItems(undefined)).toEqual([]);
  });

  it.each<[string, Partial<FilesListSlot> | undefined, boolean]>([
    ['more on the server than held and skipped', { total: 12, size: 5, skipped: 5 }, true],
    ['every row held', { total: 10, size: 5, skipped: 5 }, false],
    ['nothing stored yet', undefined, false],
  ])('a next page: %s', (_case, page, expected) => {
    // `page &&` keeps an undefined case undefined instead of turning it into a default slot.
    expect(hasNextPage(page && slotOf(page))).toBe(expected);
  });

  it('a later request carries the page, the search text or null, and the filters', () => {
    expect(listPageParams('o:5', 'پژو', { category: 'sedan' })).toEqual({
      params: { c: 'o:5', q: 'پژو', category: 'sedan' },
    });
    // An empty search text is sent as null, the same as no search.
    expect(listPageParams(null, '', {}).params).toEqual({ c: null, q: null });
  });

  describe('the change marker', () => {
    const base = { key: 'k1', loading: false, selected: ['C1'], query: 'x', filters: { category: 'sedan' } };

    it.each<[string, Partial<typeof base>]>([
      ['a new stored list', { key: 'k2' }],
      ['the loading flag', { loading: true }],
      ['the selection', { selected: ['C1', 'C2'] }],
      ['the search text', { query: 'y' }],
      ['filters of the same count', { filters: { category: 'hatchback' } }],
    ])('changes with %s', (_case, change) => {
      // The marker holds the filters as JSON, so 'sedan' to 'hatchback' changes it although the
      // number of filters stays one.
      expect(listChangeMarker({ ...base, ...change })).not.toBe(listChangeMarker(base));
    });

    it('stays the same for the same state', () => {
      // The copies are new objects with equal contents: the marker is a string built from values,
      // so identity does not matter.
      expect(listChangeMarker({ ...base, selected: [...base.selected], filters: { ...base.filters } })).toBe(
        listChangeMarker(base),
      );
    });
  });
});
