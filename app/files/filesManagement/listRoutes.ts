import { actionTypes } from '../../core/actionTypes';
import { routeNames } from '../../core/routeNames';
import type { FilesListRoute, FilesListType } from './types';

/** The store type of the list that each of the four list routes shows. */
export const listTypeOfRoute = Object.freeze({
  [routeNames.FilesManagementActive]: actionTypes.GET_FILES_ACTIVE,
  [routeNames.FilesManagementInactive]: actionTypes.GET_FILES_INACTIVE,
  [routeNames.ListingManagementActive]: actionTypes.GET_LISTING_ACTIVE,
  [routeNames.ListingManagementInactive]: actionTypes.GET_LISTING_INACTIVE,
} as const satisfies Record<FilesListRoute, FilesListType>);

const byRoute: Readonly<Record<string, FilesListType | undefined>> = listTypeOfRoute;

/** The store type of the list shown under `routeName`; none for a route that is not a list. */
export function listTypeOf(routeName: string | null | undefined): FilesListType | undefined {
  return byRoute[routeName ?? ''];
}

/** Whether a route is one of the four the shared list screen is shown under. */
export function isFilesListRoute(routeName: string | null | undefined): routeName is FilesListRoute {
  return listTypeOf(routeName) !== undefined;
}
