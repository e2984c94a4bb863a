import { routeNames } from '../../core/routeNames';

/** The list routes from which a customer request can be saved. */
export type SaveRequestRoute =
  | typeof routeNames.FilesManagementActive
  | typeof routeNames.FilesManagementInactive
  | typeof routeNames.ListingManagementActive
  | typeof routeNames.ListingManagementInactive;

type RouteFlags = Readonly<{ active: boolean; published?: boolean }>;

/** The flags a request saved from a list receives: those of the list's own request. */
export const saveRequestRouteFlags: Readonly<Record<SaveRequestRoute, RouteFlags>> = Object.freeze({
  [routeNames.FilesManagementActive]: Object.freeze({ active: true }),
  [routeNames.FilesManagementInactive]: Object.freeze({ active: false, published: false }),
  [routeNames.ListingManagementActive]: Object.freeze({ active: true, published: true }),
  [routeNames.ListingManagementInactive]: Object.freeze({ active: false, published: true }),
});

const byRoute: Readonly<Record<string, RouteFlags | undefined>> = saveRequestRouteFlags;

/** The flags of a list route; none for a route that is not a list. */
export function flagsOfRoute(routeName: string): Readonly<{ active?: boolean; published?: boolean }> {
  return byRoute[routeName] ?? {};
}
