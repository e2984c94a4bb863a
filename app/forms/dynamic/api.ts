import { actionTypes } from '../../core/actionTypes';
import { pathSegment } from '../../core/api/pathSegment';
import { buildConfig } from '../../core/config';
import { type RequestDescriptor, slotKey, type StoredRequest } from '../../core/requestTypes';
import type { DataSlot } from '../../core/store';
import type { SuggestionEntry } from '../picker/pickerRows';
import type { DynamicFormAnswer } from './types';

// The form and geography requests of the form engine. The saving of a file's form (create, edit, delete) is the
// files' own.

/** The edition's category and region tree as the server sends it. Its nodes are read with care where used. */
export type CategoryTreeAnswer = {
  readonly categories?: unknown;
  readonly regions?: unknown;
  readonly [member: string]: unknown;
};

/** The stored tree: the answer with the flat lists of its leaf categories and leaf regions, which the store adds. */
export type CategoryTreeSlot = DataSlot<
  CategoryTreeAnswer & { readonly inlineCategoryData?: unknown; readonly inlineLocationData?: unknown }
>;

/** The edition's category and region tree; a ready descriptor, not a builder. */
export const getCategory: StoredRequest<CategoryTreeAnswer, CategoryTreeSlot> = Object.freeze({
  auth: true,
  method: 'get',
  url: `/config?ut=${buildConfig.USER_TYPE}`,
  types: actionTypes.GET_CATEGORY,
});

/**
 * The region at a position: a list whose first entry is a region node. Not stored. The coordinates travel as
 * query parameters, so the serializer encodes them.
 */
export function getLocationByGeo(latitude: number, longitude: number): RequestDescriptor<readonly unknown[]> {
  return { auth: true, method: 'get', url: 'geo/find', params: { latitude, longitude, wn: 1 } };
}

const SUGGESTION_PATH = '/api/vesmar/v2/geo/alt-district';

/** District suggestions for a search within a city, from the marketplace's own host. Not stored. */
export function getSuggestedLocations(query: string, citySlug: string): RequestDescriptor<readonly SuggestionEntry[]> {
  const host = buildConfig.MARKETPLACE_API_URL.replace(/\/+$/, '');
  return { auth: true, method: 'get', url: `${host}${SUGGESTION_PATH}`, params: { cityID: citySlug, q: query } };
}

/**
 * The filter form of a category ({groups}), used by the filter screen and the customer request form. All
 * categories share the one slot.
 */
export function getDynamicFilterForm({ slug }: { slug: string }): StoredRequest<DynamicFormAnswer> {
  return {
    auth: true,
    method: 'get',
    url: `/config/category/${pathSegment(slug)}`,
    types: actionTypes.GET_DYNAMIC_FILTER_FORM,
  };
}

/** The one slot of the filter forms, whichever category was asked last. */
export const dynamicFilterFormSlot = slotKey<DataSlot<DynamicFormAnswer>>(actionTypes.GET_DYNAMIC_FILTER_FORM);
