import { type ActionType, actionTypes } from '../../core/actionTypes';
import type { RefetchUpdater } from '../../core/api/binding';
import type { RequestDescriptor } from '../../core/requestTypes';
import { routeNames } from '../../core/routeNames';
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
 * The request setter's updater that puts `params` in place of the request's params as a whole. The setter merges
 * deeply, list by list element, which would leave the tail of a longer old list behind; so the kept request's
 * params are replaced first, and the merge then only meets equal lists.
 */
export function replaceParams(action: FilterBarParams['action'], params: Record<string, unknown>): RefetchUpdater {
  return (kept) => {
    Reflect.set(kept, 'params', params);
    return { ...action, params };
  };
}
