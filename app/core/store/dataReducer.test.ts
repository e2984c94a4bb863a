/*
 * Runs the data reducer as a pure function: a case builds a small slice by hand, reduces an action
 * into it and compares the entry stored under the action's type. The reducer is built once from
 * the chat and listings tables, so rooms and statistics answers pass through those features' steps
 * while the rest uses the store's own handlers and steps. Entry keys are generated on write, so
 * results are matched with any string, and freshness is checked separately by comparing with the
 * old key. Identity checks use toBe, because sharing untouched entries by reference is part of the
 * reducer's contract.
 */
import { chatDataTable } from '../../chat/chatStore';
import { listingsDataTable } from '../../listings/statsSeries';
import { type ActionType, actionTypes } from '../actionTypes';
import { deleteItem, filterItem, storeData, toggleItem } from './actions';
import { collectLeaves } from './collectLeaves';
import { createDataReducer, joinTables } from './dataReducer';
import { mergePagedResult } from './mergePagedResult';
import type { DataSlice, DataSlot } from './types';

// The store's own handlers with the features' steps for the rooms answer and a listing's statistics.
const dataReducer = createDataReducer(joinTables(chatDataTable, listingsDataTable));

/**
 * Ids run on from `from`, so items(10, 5) has ids 10 to 14. The tag tells stored rows from page
 * rows after a merge, where ids alone could not show which side won.
 */
const items = (from: number, count: number, tag = 'old') =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, tag }));

/**
 * Ids start at `skipped`, so an item's id equals its position in the full list: page(10, 10)
 * carries ids 10 to 19. The non-empty continuation is what sends the answer down the paging path;
 * without it the body would replace the slot. `extra` is spread last and overrides the defaults.
 */
const page = (skipped: number, count: number, extra: object = {}) => ({
  items: items(skipped, count, 'new'),
  total: 100,
  size: 10,
  skipped,
  continuation: 'next',
  ...extra,
});

/**
 * The cast drops the undefined that an absent entry gives, so a missing entry shows up in the
 * assertion that reads it.
 */
const slotOf = (data: DataSlice, type: ActionType) => data[type] as DataSlot;

describe('paging merge', () => {
  // The page starts at the smaller of `skipped` and the stored length. With 25 stored and 10
  // skipped, ids 0 to 9 stay, the page adds 10 to 19, and 20 to 24 are gone. With 10 stored and 20
  // skipped, the start is 10, so ids 20 to 24 follow id 9 directly and the list has 15 rows.
  it.each([
    // stored, skipped, page length, expected ids, expected tags
    ['a first page drops everything stored', 30, 0, 10, items(0, 10).map((x) => x.id), Array(10).fill('new')],
    [
      'a next page is appended',
      10,
      10,
      10,
      items(0, 20).map((x) => x.id),
      [...Array(10).fill('old'), ...Array(10).fill('new')],
    ],
    [
      'stored items after the page end are dropped',
      25,
      10,
      10,
      items(0, 20).map((x) => x.id),
      [...Array(10).fill('old'), ...Array(10).fill('new')],
    ],
    [
      'a page beyond the stored items leaves no gap',
      10,
      20,
      5,
      [...items(0, 10), ...items(20, 5)].map((x) => x.id),
      [...Array(10).fill('old'), ...Array(5).fill('new')],
    ],
    ['a page into an empty slot', 0, 10, 5, items(10, 5).map((x) => x.id), Array(5).fill('new')],
  ])('%s', (_name, stored, skipped, count, ids, tags) => {
    // The stored slot carries a different total and a `stale` member that the page lacks, so a
    // merge that spread the old slot would be caught below.
    const before: DataSlice = { GET_FILES_ACTIVE: { items: items(0, stored), total: 99, key: 'k0', stale: true } };
    const after = dataReducer(before, { type: actionTypes.GET_FILES_ACTIVE, data: page(skipped, count) });
    const slot = slotOf(after, 'GET_FILES_ACTIVE');
    const list = slot.items as { id: number; tag: string }[];
    expect(list.map((x) => x.id)).toEqual(ids);
    expect(list.map((x) => x.tag)).toEqual(tags);
    expect(list.every((x) => x !== undefined)).toBe(true);
    // Members come from the new page only; the stored slot's own members are not kept.
    expect(slot).toMatchObject({ total: 100, size: 10, skipped, continuation: 'next' });
    expect(slot).not.toHaveProperty('stale');
    expect(slot.key).not.toBe('k0');
  });

  it('keeps the stored records themselves before the page', () => {
    // Calls the merge directly. Starting at 10 keeps all ten stored rows through slice, which
    // copies references and not records, so an unchanged row keeps its identity.
    const stored = items(0, 10);
    const merged = mergePagedResult({ items: stored, key: 'k' }, { data: page(10, 2) }) as { items: unknown[] };
    expect(merged.items[3]).toBe(stored[3]);
  });

  // The merge tests the continuation for truthiness, so these values all count as no continuation.
  // The `skipped: 5` in some rows then has no effect; as a page it would have kept the first five
  // of the 30 stored rows.
  it.each([
    ['no continuation', { items: [1], total: 1 }],
    ['an empty continuation', { items: [1], continuation: '', skipped: 5 }],
    ['a null continuation', { items: [1], continuation: null, skipped: 5 }],
    ['continuation 0', { items: [1], continuation: 0, skipped: 5 }],
    ['continuation false', { items: [1], continuation: false, skipped: 5 }],
  ])('an answer with %s replaces the slot whole', (_name, body) => {
    const before: DataSlice = { GET_FILES_ACTIVE: { items: items(0, 30), key: 'k0', other: 1 } };
    const slot = slotOf(dataReducer(before, { type: 'GET_FILES_ACTIVE', data: body }), 'GET_FILES_ACTIVE');
    expect(slot).toEqual({ ...body, key: expect.any(String) });
  });
});

describe('data slots', () => {
  // Values that are not plain records have no members to spread, so they are wrapped. The falsy
  // rows show that false and null are stored like other answers and do not leave the entry
  // unwritten.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['a number', 7],
    ['false', false],
    ['null', null],
    ['nothing', undefined],
  ])('%s answer is stored under data', (_name, body) => {
    const slot = slotOf(dataReducer({}, { type: 'GET_PHONE_BOOK', data: body }), 'GET_PHONE_BOOK');
    expect(slot).toEqual({ data: body, key: expect.any(String) });
  });

  it('a record answer is spread into the slot and its own key is replaced by a fresh one', () => {
    // The same action is reduced twice from an empty slice, so differing keys show that the key
    // belongs to the write and not to the content.
    const first = slotOf(dataReducer({}, storeData('GET_PROFILE', { name: 'a', key: 'server' })), 'GET_PROFILE');
    const second = slotOf(dataReducer({}, storeData('GET_PROFILE', { name: 'a', key: 'server' })), 'GET_PROFILE');
    expect(first).toEqual({ name: 'a', key: expect.any(String) });
    expect(first.key).not.toBe('server');
    expect(second.key).not.toBe(first.key);
  });

  it('local actions without a handler of their own leave a slot without data', () => {
    // This type is in the action table but has no data handler, so it takes the answer path. The
    // action has no `data` member, and the merge passes on undefined.
    const after = dataReducer({}, { type: actionTypes.SET_STORAGE_KEY, keyName: 'x', value: 1 });
    expect(after.SET_STORAGE_KEY).toEqual({ data: undefined, key: expect.any(String) });
  });
});

describe('identity', () => {
  // Shared by the cases of this group, so a reducer that changed its input would also disturb
  // later cases.
  const before: DataSlice = {
    GET_FILES_ACTIVE: { items: items(0, 3), key: 'a' },
    GET_PROFILE: { name: 'x', key: 'b' },
  };

  // The first two actions stop at the action-type check. The last two reach the clear handler,
  // where GET_PROFILE is not clearable and a missing list counts as empty; with nothing to remove,
  // the handler returns its input and not a copy.
  it.each([
    ['the state container start-up', { type: '@@redux/INITx.y.z' }],
    ['a type outside the table', { type: 'SOMETHING_ELSE', data: 1 }],
    ['a clear of non-clearable types', { type: 'CLEAR_ACTION_TYPES', onSuccessClearTypes: ['GET_PROFILE'] }],
    ['a clear without a list', { type: 'CLEAR_ACTION_TYPES' }],
  ])('%s returns the same data slice', (_name, action) => {
    expect(dataReducer(before, action)).toBe(before);
  });

  it('a write shares every other entry by reference', () => {
    const after = dataReducer(before, storeData('GET_FILES_ACTIVE', { items: [] }));
    expect(after).not.toBe(before);
    expect(after.GET_PROFILE).toBe(before.GET_PROFILE);
    // Compared with a literal again to show that the write went to a copy and left the previous
    // slice alone.
    expect(before.GET_FILES_ACTIVE).toEqual({ items: items(0, 3), key: 'a' });
  });

  it('starts empty', () => {
    expect(dataReducer(undefined, { type: '@@INIT' })).toEqual({});
  });
});

describe('clear and reset', () => {
  it('CLEAR_ACTION_TYPES removes only the clearable entries it lists', () => {
    const before: DataSlice = {
      GET_FILES_ACTIVE: { key: 'a' },
      GET_DYNAMIC_FORM: { key: 'b' },
      GET_LISTING_DETAIL: { key: 'c' },
    };
    // The three names meet three outcomes: GET_FILES_ACTIVE is a known type but not clearable,
    // GET_DYNAMIC_FORM is removed, and NOT_A_TYPE fails the type check. GET_LISTING_DETAIL is
    // clearable but not listed, so it stays.
    const after = dataReducer(before, {
      type: 'CLEAR_ACTION_TYPES',
      onSuccessClearTypes: ['GET_FILES_ACTIVE', 'GET_DYNAMIC_FORM', 'NOT_A_TYPE'],
    });
    expect(after).toEqual({ GET_FILES_ACTIVE: { key: 'a' }, GET_LISTING_DETAIL: { key: 'c' } });
    expect(after.GET_FILES_ACTIVE).toBe(before.GET_FILES_ACTIVE);
  });

  // The names are written out here and not taken from `clearableTypes`, so dropping one from that
  // list fails its row.
  it.each([
    'GET_DYNAMIC_FORM_EDIT',
    'GET_DYNAMIC_FORM',
    'GET_LISTING_DETAIL',
    'GET_USER_LAST_BADGE',
    'CHAT_ROOMS',
    'CHAT_MESSAGES',
  ] as const)('%s is clearable', (type) => {
    expect(dataReducer({ [type]: { key: 'x' } }, { type: 'CLEAR_ACTION_TYPES', onSuccessClearTypes: [type] })).toEqual(
      {},
    );
  });

  it('RESET_STORE empties the slice', () => {
    expect(dataReducer({ GET_PROFILE: { key: 'a' } }, { type: 'RESET_STORE' })).toEqual({});
  });
});

describe('list edits', () => {
  const files = [
    { human_readable_id: 'f1', title: 'one' },
    { human_readable_id: 'f2', title: 'two' },
  ];

  it('FILTER_ITEM hides the item in place and keeps the other slot members', () => {
    const before: DataSlice = { GET_FILES_ACTIVE: { items: files, total: 2, key: 'k' } };
    const slot = slotOf(dataReducer(before, filterItem('GET_FILES_ACTIVE', 'f2')), 'GET_FILES_ACTIVE');
    // The match is on `human_readable_id`. The hidden item is a copy with `hide` added, the other
    // keeps its reference, and `total` stays 2 because the list does not get shorter.
    expect(slot.items).toEqual([files[0], { ...files[1], hide: true }]);
    expect((slot.items as unknown[])[0]).toBe(files[0]);
    expect(slot.total).toBe(2);
    expect(slot.key).not.toBe('k');
    expect(files[1]).not.toHaveProperty('hide');
  });

  // The edits fall back to an empty entry, so editing a list before its answer has arrived creates
  // the entry and does not throw. The last column is the member each action edits: FILTER_ITEM
  // uses `items`, TOGGLE_ITEM uses `data`, and DELETE_ITEM uses its path or else `items`.
  it.each([
    ['FILTER_ITEM', filterItem('GET_FILES_ACTIVE', 'f1'), 'items'],
    ['DELETE_ITEM', deleteItem({ typeName: 'GET_FILES_ACTIVE', itemsKey: ['x'], uniqueId: 'id' }), 'items'],
    [
      'DELETE_ITEM with a path',
      deleteItem({ typeName: 'GET_FILES_ACTIVE', itemsKey: ['x'], uniqueId: 'id', path: 'data' }),
      'data',
    ],
    ['TOGGLE_ITEM', toggleItem('GET_FILES_ACTIVE', { id: 1, pin: true }), 'data'],
  ])('%s on an absent entry creates one with an empty list', (_name, action, member) => {
    expect(dataReducer({}, action).GET_FILES_ACTIVE).toEqual({ [member]: [], key: expect.any(String) });
  });

  // An undefined path reaches the handler as it is and becomes `items` there. Values are looked up
  // in a Set, so they must match in type as well: the number 2 would not remove an item whose id
  // is the text '2'.
  it.each([
    ['the phone book data list by id', 'GET_PHONE_BOOK', 'data', 'id', [2]],
    ['customer requests by id, default path', 'GET_FILE_REQUEST', undefined, 'id', [1, 3]],
    ['bank results by slug', 'GET_FILE_BANK_SEARCH_RESULT', undefined, 'slug', ['s2']],
  ] as const)('DELETE_ITEM removes %s', (_name, typeName, path, uniqueId, removed) => {
    const list = [
      { id: 1, slug: 's1' },
      { id: 2, slug: 's2' },
      { id: 3, slug: 's3' },
    ];
    const member = path ?? 'items';
    const before: DataSlice = { [typeName]: { [member]: list, total: 3, continuation: 'c', key: 'k' } };
    const slot = slotOf(dataReducer(before, deleteItem({ typeName, itemsKey: removed, uniqueId, path })), typeName);
    // The expected list is derived from the input: removing ids 1 and 3 leaves [2].
    expect((slot[member] as typeof list).map((x) => x[uniqueId])).toEqual(
      list.map((x) => x[uniqueId]).filter((v) => !(removed as readonly unknown[]).includes(v)),
    );
    // Only the list and the key change on a delete; `total` still holds the answer's count of 3
    // after rows are gone.
    expect(slot).toMatchObject({ total: 3, continuation: 'c' });
  });

  it('TOGGLE_ITEM overlays the updated item on the item of its id only', () => {
    const contacts = [
      { id: 1, name: 'a', pin: false },
      { id: 2, name: 'b', pin: false },
    ];
    const before: DataSlice = { GET_PHONE_BOOK: { data: contacts, key: 'k' } };
    // The update has no `name`, so 'b' survives the overlay, while `pin` is replaced. The item of
    // id 1 is passed through by reference.
    const slot = slotOf(dataReducer(before, toggleItem('GET_PHONE_BOOK', { id: 2, pin: true })), 'GET_PHONE_BOOK');
    expect(slot.data).toEqual([contacts[0], { id: 2, name: 'b', pin: true }]);
    expect((slot.data as unknown[])[0]).toBe(contacts[0]);
  });
});

describe('post-processing', () => {
  it('GET_CATEGORY adds the leaves of both trees and keeps the answer', () => {
    // Covers the three node kinds. 'cars' and 'suv' give way to their children, 'empty' has a
    // child list without entries and so yields nothing, and 'bikes' has no child member and is
    // itself a leaf. The leaves are therefore sedan, small, bikes.
    const categories = [
      { slug: 'cars', subcategories: [{ slug: 'sedan' }, { slug: 'suv', subcategories: [{ slug: 'small' }] }] },
      { slug: 'empty', subcategories: [] },
      { slug: 'bikes' },
    ];
    const regions = [{ slug: 'tehran', subregions: [{ slug: 'north' }] }];
    // The answer already has an `inlineCategoryData` member. The step spreads the answer after its
    // computed lists, and that order decides the clash.
    const slot = slotOf(
      dataReducer({}, { type: 'GET_CATEGORY', data: { categories, regions, inlineCategoryData: 'server' } }),
      'GET_CATEGORY',
    );
    // The answer's own member wins on a name clash.
    expect(slot.inlineCategoryData).toBe('server');
    expect(slot.inlineLocationData).toEqual([{ slug: 'north' }]);
    expect(slot.categories).toBe(categories);

    // Without `regions` the step walks an empty list, so the location member is still present, as
    // an empty list.
    const leaves = dataReducer({}, { type: 'GET_CATEGORY', data: { categories } }).GET_CATEGORY!;
    expect((leaves.inlineCategoryData as { slug: string }[]).map((n) => n.slug)).toEqual(['sedan', 'small', 'bikes']);
    expect(leaves.inlineLocationData).toEqual([]);
  });

  // In the last case 'x' is truthy, so the walk descends into it, finds no list and adds nothing:
  // node 'a' disappears. A null child is falsy, so 'b' counts as a leaf.
  it.each([
    ['a list of leaves', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['not a list', 'x', []],
    [
      'a child member that is not a list',
      [
        { slug: 'a', sub: 'x' },
        { slug: 'b', sub: null },
      ],
      [{ slug: 'b', sub: null }],
    ],
  ])('collectLeaves of %s', (_name, list, expected) => {
    expect(collectLeaves(list, 'sub')).toEqual(expected);
  });

  // A list answer leaves the paging merge unchanged; the appending comes from the chat's step,
  // which is given the slice as it was before the action. Older rooms stay in front.
  it('CHAT_ROOMS appends each answer to the rooms already stored', () => {
    const first = dataReducer({}, { type: 'CHAT_ROOMS', data: [{ room_jid: 'a' }] });
    const second = dataReducer(first, { type: 'CHAT_ROOMS', data: [{ room_jid: 'b' }, { room_jid: 'c' }] });
    expect(second.CHAT_ROOMS).toEqual({
      data: [{ room_jid: 'a' }, { room_jid: 'b' }, { room_jid: 'c' }],
      key: expect.any(String),
    });
  });

  it('a rooms answer that is not a list fails and leaves the slice untouched', () => {
    const before: DataSlice = { CHAT_ROOMS: { data: [{ room_jid: 'a' }], key: 'k' } };
    // The step throws before the reducer builds a new slice, so the caller's slice remains the
    // valid one.
    expect(() => dataReducer(before, { type: 'CHAT_ROOMS', data: { rooms: [] } })).toThrow(TypeError);
    expect(before.CHAT_ROOMS).toEqual({ data: [{ room_jid: 'a' }], key: 'k' });
  });

  it('GET_STATS_LISTING_DETAILS stores the series in place of the days', () => {
    const data = {
      total: [{ total_view: 3, total_leads: 1 }],
      details: [{ time: '2024-10-01', count_view: 3, count_leads: 1 }],
    };
    const slot = slotOf(dataReducer({}, { type: 'GET_STATS_LISTING_DETAILS', data }), 'GET_STATS_LISTING_DETAILS');
    expect(slot).not.toHaveProperty('details');
    expect(slot.total).toBe(data.total);
    // 1 October 2024 is day 10 of the month Mehr in the Persian calendar. Both series hold the
    // same two counts in opposite order: views first here, [3, 1], and leads first in
    // `loadsValues`, [1, 3].
    expect(slot.viewValues).toEqual([{ apiValue: data.details[0], day: 10, month: 'مهر', values: [3, 1] }]);
    expect(slot.loadsValues).toEqual([{ apiValue: data.details[0], day: 10, month: 'مهر', values: [1, 3] }]);
  });
});
