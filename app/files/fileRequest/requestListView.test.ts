/*
 * Checks how deletions made on the device change what the list shows of its stored slot. A
 * deletion count applies only while its key matches the slot's key, so most cases turn on which
 * keys are equal.
 */
import { NO_DELETES, type RequestListSlot, requestListView, withDelete } from './requestListView';

const slot = (key: string, page: Partial<RequestListSlot> = {}): RequestListSlot => ({
  items: [],
  total: 7,
  size: 5,
  skipped: 0,
  continuation: 'p2',
  key,
  ...page,
});

describe('the list after local deletions', () => {
  it.each([
    ['none', NO_DELETES, 'k1', { total: 7, next: 'p2' }],
    ['two on this slot', { key: 'k1', count: 2 }, 'k1', { total: 5, next: null }],
    ['two on a slot the server has since replaced', { key: 'k0', count: 2 }, 'k1', { total: 7, next: 'p2' }],
  ])(
    '%s: lowers the count and pages from the start only while the slot is the one deleted on',
    (_case, deletes, key, seen) => {
      expect(requestListView(slot(key), deletes)).toMatchObject(seen);
    },
  );

  it('never counts below zero, and tells whether the server holds more than the stored pages', () => {
    // 1 - 3 would be -2, so the total is held at 0.
    expect(requestListView(slot('k', { total: 1 }), { key: 'k', count: 3 }).total).toBe(0);
    // 5 held and 2 skipped account for all 7 records; a total of 8 leaves one more to fetch.
    expect(requestListView(slot('k', { total: 7, size: 5, skipped: 2 }), NO_DELETES).hasMore).toBe(false);
    expect(requestListView(slot('k', { total: 8, size: 5, skipped: 2 }), NO_DELETES).hasMore).toBe(true);
  });

  it('counts deletions in a row on the slot each made, and starts over on a slot the server sent', () => {
    const first = withDelete(NO_DELETES, 'server', 'a');
    const second = withDelete(first, 'a', 'b');
    expect(second).toEqual({ key: 'b', count: 2 });
    // The key before this deletion is 'fresh', not 'b', so the earlier two are dropped and the
    // count restarts at 1.
    expect(withDelete(second, 'fresh', 'c')).toEqual({ key: 'c', count: 1 });
  });
});
