import { type ActionType, actionTypes } from '../../core/actionTypes';
import type { RefetchUpdater } from '../../core/api/binding';
import type { RequestDescriptor } from '../../core/requestTypes';
import { routeNames } from '../../core/routeNames';
import { isPlainRecord } from '../../core/store';
import type { FormValues } from '../core/types';

/** The filter values by component name: `category`, `location` and the category's own filter fields. */
export type FilterValues = FormValues;

/** What a list hands to its filter bar, and the bar on to the filter screen. */
export type FilterBarParams = {
  /** The list's request, whose params the filters replace. */
  action?: Pick<RequestDescriptor, 'params'> & Partial<RequestDescriptor>;
  /**
   * The list's token: the filter screen sends it the updater of its request (`listRequestChanges`), which the list
   * merges into its request and sends.
   */
  listToken?: string;
  /** The filters now applied. */
  filterParams?: FilterValues;
  /** The list's search text. */
  query?: string | null;
  /** The list's route, to which the filter screen returns. */
  prevRouteName?: string;
};

/** Params that tell the tabs of the files list apart and survive every filter change. */
const KEPT_PARAMS = ['active', 'published'] as const;

/**
 * The list's request params for a set of filter values: every old param cleared (null params are left out of the
 * query string), the tab flags kept, paging started again, the search text and then the filter values on top.
 */
export function buildFilterParams(
  listRequest: { params?: Record<string, unknown> } | undefined,
  query: unknown,
  filterValues: FilterValues | undefined,
): { params: Record<string, unknown> } {
  const old = listRequest?.params ?? {};
  const params: Record<string, unknown> = {};
  for (const key of Object.keys(old)) params[key] = null;
  for (const key of KEPT_PARAMS) params[key] = old[key] ?? null;
  params.c = null;
  params.q = query ?? null;
  return { params: { ...params, ...filterValues } };
}

/** How many filters are applied: values that are neither absent, "" nor null (false, 0 and [] count). */
export function activeFilterCount(filterParams: FilterValues | undefined): number {
  return Object.values(filterParams ?? {}).filter((value) => value !== undefined && value !== null && value !== '')
    .length;
}

const BANK_ROUTES: readonly string[] = [routeNames.FileBank, routeNames.RequestBank];

/** The banks filter without a place; every other list needs one. */
export function needsLocation(prevRouteName: string | undefined): boolean {
  return !BANK_ROUTES.includes(prevRouteName ?? '');
}

export function isEmptyLocation(location: unknown): boolean {
  return (
    location === undefined || location === null || location === '' || (Array.isArray(location) && location.length === 0)
  );
}

const LIST_TYPES: readonly ActionType[] = Object.freeze([
  actionTypes.GET_FILES_ACTIVE,
  actionTypes.GET_FILES_INACTIVE,
  actionTypes.GET_LISTING_ACTIVE,
  actionTypes.GET_LISTING_INACTIVE,
]);

const CLEARED_TYPES: Readonly<Record<string, readonly ActionType[]>> = Object.freeze({
  [routeNames.FileBank]: Object.freeze([actionTypes.GET_FILE_BANK_SEARCH_RESULT]),
  [routeNames.RequestBank]: Object.freeze([actionTypes.GET_REQUEST_BANK_SEARCH_RESULT]),
  [routeNames.FileRequest]: Object.freeze([actionTypes.GET_FILE_REQUEST]),
});

/** The stored lists that a filter change on the list at `prevRouteName` makes stale. */
export function clearedTypesFor(prevRouteName: string | undefined): readonly ActionType[] {
  return CLEARED_TYPES[prevRouteName ?? ''] ?? LIST_TYPES;
}

export { sendFilterOpen, sendFilterSubmit } from './filterEvents';

/**
 * The change that, merged into `old` as the request setter merges (records member by member, lists element by
 * element, an absent member keeping its old value), leaves exactly `next` on the wire: every member that `next`
 * lacks becomes null and a shorter list is filled up with null, and null is left out of the query string.
 */
function replacementOf(old: unknown, next: unknown): unknown {
  if (Array.isArray(next)) {
    const before = Array.isArray(old) ? old : [];
    const list = next.map((entry, index) => replacementOf(before[index], entry));
    for (let index = next.length; index < before.length; index += 1) list.push(null);
    return list;
  }
  if (isPlainRecord(next)) {
    const before = isPlainRecord(old) ? old : {};
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(before)) record[key] = null;
    for (const [key, value] of Object.entries(next)) record[key] = replacementOf(before[key], value);
    return record;
  }
  return next === undefined ? null : next;
}

/**
 * The request setter's updater that puts `params` in place of the request's params as a whole. The setter merges
 * deeply, list by list element, which would leave the tail of a longer old list behind; so the change clears
 * what the new params leave out, and the kept request itself is never touched.
 */
export function replaceParams(action: FilterBarParams['action'], params: Record<string, unknown>): RefetchUpdater {
  return (kept) => ({ ...action, params: replacementOf(kept.params, params) as Record<string, unknown> });
}
