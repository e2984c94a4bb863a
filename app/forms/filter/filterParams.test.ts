/*
 * Exercises the path from applied filters to a list's next request: params are built from the old
 * request, the search text and the filter values, then turned into an updater whose result is
 * merged into the request the list keeps. The merge runs once through `deepMerge` directly and
 * once through the mounted binding, on frozen input so that a change in place shows up. Requests
 * are compared as query strings, where null params drop out. The remaining cases cover the filter
 * count, the empty place and the stale data and analytics events chosen by route.
 */
import { act, render } from '@testing-library/react-native';
import { type ComponentProps, createElement } from 'react';
import { Provider } from 'react-redux';

import { type BoundDescriptor, type RefetchUpdater, useApiDataBinding } from '../../core/api/binding';
import { deepMerge } from '../../core/api/deepMerge';
import { serializeParams } from '../../core/api/querySerializer';
import { createAppStore } from '../../core/createAppStore';
import { setAuth } from '../../core/store';
import { reports, resetAnalytics } from '../../platform/doubles/analytics';
import {
  activeFilterCount,
  buildFilterParams,
  clearedTypesFor,
  isEmptyLocation,
  replaceParams,
  sendFilterOpen,
  sendFilterSubmit,
} from './filterParams';

describe('buildFilterParams', () => {
  it('clears the old params, keeps the tab flags, restarts paging and lays the filters on top', () => {
    const request = { params: { active: true, q: 'a', c: 'x', brand: 'b' } };
    // `published` is null though the request never had it, because both tab flags are written as
    // the old value or null; `brand` has no new value and stays null.
    expect(buildFilterParams(request, 'd', { location: ['vanak'] })).toEqual({
      params: { active: true, brand: null, c: null, published: null, q: 'd', location: ['vanak'] },
    });
  });

  it('lets a filter value win over a kept param, and leaves only the tabs and the search without filters', () => {
    const request = { params: { active: false, published: true, price: '9', location: ['a'] } };
    // The filter values are spread last, so published false beats the kept true; price and
    // location stay cleared, and the undefined search text becomes null.
    expect(buildFilterParams(request, undefined, { published: false }).params).toEqual({
      active: false,
      published: false,
      price: null,
      location: null,
      c: null,
      q: null,
    });
    // Null params vanish from the string but false does not, so active=false is still sent.
    expect(serializeParams(buildFilterParams(request, 'x', undefined).params)).toBe('active=false&published=true&q=x');
  });

  it('copes with a request without params', () => {
    expect(buildFilterParams(undefined, 'q', { category: 'sedan' }).params).toEqual({
      active: null,
      published: null,
      c: null,
      q: 'q',
      category: 'sedan',
    });
  });
});

/** A descriptor frozen through and through: any change in place throws or is refused. */
function deepFrozen<T>(value: T): T {
  // The null check is needed because typeof null is 'object' too, and Object.values would throw on
  // it.
  if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) deepFrozen(member);
    Object.freeze(value);
  }
  // The argument itself comes back frozen, not a copy, so callers pass a clone to leave LIST
  // unfrozen.
  return value;
}

/**
 * Holds a three-element list, a record and a list of records, so that a plain deep merge with
 * shorter params would leave old members behind.
 */
const LIST: BoundDescriptor = {
  method: 'get',
  url: '/listings',
  types: 'GET_FILES_ACTIVE',
  params: { active: true, q: 'old', location: ['a', 'b', 'c'], price: { min: 1, max: 9 }, tags: [{ id: 1, on: true }] },
};

describe('replaceParams', () => {
  it.each([
    ['a shorter list', { active: true, location: ['x', 'y'] }],
    ['a member left out', { active: true }],
    ['a record with fewer members', { active: true, price: { max: 5 } }],
    ['a list of records with fewer members', { active: true, tags: [{ id: 2 }] }],
    ['a list in place of a record', { active: true, price: ['1', '2'] }],
  ])('the request sent holds exactly the new params (%s), the kept request untouched', (_case, params) => {
    const kept = deepFrozen(structuredClone(LIST));
    // What the list's setter does with the updater's result.
    const sent = deepMerge(kept, replaceParams(kept, params)(kept));
    // Compared as strings because the merged params still hold nulls: location ['x', 'y'] over
    // ['a', 'b', 'c'] becomes ['x', 'y', null], and price { max: 5 } over { min: 1, max: 9 }
    // becomes { min: null, max: 5 }.
    expect(serializeParams(sent.params)).toBe(serializeParams(params));
    expect(kept).toEqual(LIST);
  });

  it('works with the binding itself, whose kept request is frozen', async () => {
    const store = createAppStore();
    // Must run before dispatch is mocked; afterwards the action would land in `sent` and never
    // reach the store.
    store.dispatch(setAuth({ access_token: 'ticket-1' }));
    const sent: BoundDescriptor[] = [];
    jest.spyOn(store, 'dispatch').mockImplementation(((action: BoundDescriptor) => {
      sent.push(action);
      return Promise.resolve({ data: { items: [] } });
    }) as never);
    // Bound writes the setter here while rendering, so that the test can call it from outside the
    // component.
    const refetch: { current?: (updater: RefetchUpdater) => void } = {};
    function Bound() {
      refetch.current = useApiDataBinding(deepFrozen(structuredClone(LIST)), true)[1];
      return null;
    }
    const providerProps = { store } as ComponentProps<typeof Provider>;
    render(createElement(Provider, providerProps, createElement(Bound)));
    const { params } = buildFilterParams(LIST, null, { location: ['x'] });
    // The zero timer inside act lets the mocked answer's promise callbacks run before the requests
    // are checked.
    await act(async () => {
      refetch.current!(replaceParams(LIST, params));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The single expected entry also proves that mounting sent nothing. Its query carries active
    // and location, while the old q, price and tags are gone.
    expect(sent.map((request) => serializeParams(request.params))).toEqual([serializeParams(params)]);
  });
});

describe('activeFilterCount', () => {
  // The first row counts category and location but neither undefined nor '', giving 2; the second
  // counts false, 0 and [], giving 3.
  it.each`
    filterParams                                                                | count
    ${{ category: 'sedan', location: ['vanak'], images: undefined, price: '' }} | ${2}
    ${{ has_image: false, rooms: 0, tags: [] }}                                 | ${3}
    ${{ category: null }}                                                       | ${0}
    ${{}}                                                                       | ${0}
    ${undefined}                                                                | ${0}
  `('$filterParams counts $count', ({ filterParams, count }) => {
    expect(activeFilterCount(filterParams)).toBe(count);
  });
});

// Jest spreads a row over the two arguments, so [[], true] passes an empty list as the location.
it.each([
  [undefined, true],
  [null, true],
  ['', true],
  [[], true],
  [['vanak'], false],
  ['vanak', false],
])('location %p is empty: %p', (location, empty) => {
  expect(isEmptyLocation(location)).toBe(empty);
});

describe('by the list the filter belongs to', () => {
  // `reports` is shared by the rows, so events left from an earlier row would break the exact
  // comparison below.
  beforeEach(() => resetAnalytics());

  it.each`
    prevRouteName              | cleared                                                                                     | open                             | submit
    ${'FileBank'}              | ${['GET_FILE_BANK_SEARCH_RESULT']}                                                          | ${'FileBankFilterOpen'}          | ${'FileBankFilterSubmit'}
    ${'RequestBank'}           | ${['GET_REQUEST_BANK_SEARCH_RESULT']}                                                       | ${'RequestBankFilterOpen'}       | ${'RequestBankFilterSubmit'}
    ${'FileRequest'}           | ${['GET_FILE_REQUEST']}                                                                     | ${'RequestManagementFilterOpen'} | ${'RequestManagementFilterSubmit'}
    ${'FilesManagementActive'} | ${['GET_FILES_ACTIVE', 'GET_FILES_INACTIVE', 'GET_LISTING_ACTIVE', 'GET_LISTING_INACTIVE']} | ${undefined}                     | ${undefined}
    ${undefined}               | ${['GET_FILES_ACTIVE', 'GET_FILES_INACTIVE', 'GET_LISTING_ACTIVE', 'GET_LISTING_INACTIVE']} | ${undefined}                     | ${undefined}
  `('$prevRouteName clears $cleared and reports $open / $submit', ({ prevRouteName, cleared, open, submit }) => {
    // A route without an entry of its own, and no route at all, both fall back to the four files
    // and listing types.
    expect(clearedTypesFor(prevRouteName)).toEqual(cleared);
    sendFilterOpen(prevRouteName);
    sendFilterSubmit(prevRouteName);
    // filter(Boolean) drops the undefined names, so for lists without events this expects an empty
    // report list.
    expect(reports.map((r) => r.name)).toEqual([open, submit].filter(Boolean));
    expect(reports.every((r) => r.kind === 'event' && Object.keys(r.params ?? {}).length === 0)).toBe(true);
  });
});
