import { type ActionType, actionTypes } from '../../core/actionTypes';
import { buildConfig } from '../../core/config';
import type { RequestDescriptor } from '../../core/requestTypes';

// The form and geography requests of the form engine. The file form's own requests (category form, edit form,
// create, edit, delete) live with the files; the filter form with the banks. They are re-exported here so that
// the whole family can be reached from one place.
export { getDynamicFilterForm } from '../../banks/api';
export {
  createDynamicForm,
  deleteDynamicForm,
  editDynamicForm,
  getDynamicForm,
  getDynamicFormEdit,
} from '../../files/api';

/** The edition's category and region tree; a ready descriptor, not a builder. */
export const getCategory: Readonly<RequestDescriptor & { types: ActionType }> = Object.freeze({
  auth: true,
  method: 'get',
  url: `/config?ut=${buildConfig.USER_TYPE}`,
  types: actionTypes.GET_CATEGORY,
});

/**
 * The region at a position: a list whose first entry is a region node. Not stored. The coordinates travel as
 * query parameters, so the serializer encodes them.
 */
export function getLocationByGeo(latitude: number, longitude: number): RequestDescriptor {
  return { auth: true, method: 'get', url: 'geo/find', params: { latitude, longitude, wn: 1 } };
}

const SUGGESTION_PATH = '/api/vesmar/v2/geo/alt-district';

/** District suggestions for a search within a city, from the marketplace's own host. Not stored. */
export function getSuggestedLocations(query: string, citySlug: string): RequestDescriptor {
  const host = buildConfig.MARKETPLACE_API_URL.replace(/\/+$/, '');
  return { auth: true, method: 'get', url: `${host}${SUGGESTION_PATH}`, params: { cityID: citySlug, q: query } };
}
