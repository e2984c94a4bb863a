import { actionTypes } from '../core/actionTypes';
import type { BoundDescriptor } from '../core/api/binding';
import { pathSegment } from '../core/api/pathSegment';
import { buildConfig } from '../core/config';

/** Query parameters a list screen adds to a list request: `c`, `q` and the filter values. */
export type ListParams = Readonly<Record<string, unknown>>;

type Flags = Readonly<Record<string, boolean>>;

/**
 * The caller's params followed by the route's flags. A flag the caller also sent is taken out first, so the
 * route's value wins and the flags always come last in the query.
 */
function withFlags(params: ListParams | null | undefined, flags: Flags): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (!Object.prototype.hasOwnProperty.call(flags, key)) out[key] = value;
  }
  return Object.assign(out, flags);
}

const listing = (humanReadableId: string | number) => `/listings/${pathSegment(humanReadableId)}`;

/** The marketplace's own host, without a trailing slash; statistics live there, not on the API's host. */
const marketplaceHost = () => buildConfig.MARKETPLACE_API_URL.replace(/\/+$/, '');

export function getListingDetail({ humanReadableId }: { humanReadableId: string | number }): BoundDescriptor {
  return { auth: true, method: 'get', url: listing(humanReadableId), types: actionTypes.GET_LISTING_DETAIL };
}

export function getStatsListingDetails({ humanReadableId }: { humanReadableId: string | number }): BoundDescriptor {
  return {
    auth: true,
    method: 'get',
    url: `${marketplaceHost()}/api/v3.1.5/listings/stats/${pathSegment(humanReadableId)}/0`,
    types: actionTypes.GET_STATS_LISTING_DETAILS,
  };
}

/** The agent's files: `active` true (a `published` of the caller is sent as given). */
export function getFilesActive(params?: ListParams): BoundDescriptor {
  return {
    auth: true,
    method: 'get',
    url: '/listings',
    params: withFlags(params, { active: true }),
    types: actionTypes.GET_FILES_ACTIVE,
  };
}

/** The archive: `active` false, `published` false. */
export function getFilesInactive(params?: ListParams): BoundDescriptor {
  return {
    auth: true,
    method: 'get',
    url: '/listings',
    params: withFlags(params, { active: false, published: false }),
    types: actionTypes.GET_FILES_INACTIVE,
  };
}

/** Live listings: `active` true, `published` true. */
export function getListingActive(params?: ListParams): BoundDescriptor {
  return {
    auth: true,
    method: 'get',
    url: '/listings',
    params: withFlags(params, { active: true, published: true }),
    types: actionTypes.GET_LISTING_ACTIVE,
  };
}

/** Listings taken off the marketplace: `active` false, `published` true. */
export function getListingInactive(params?: ListParams): BoundDescriptor {
  return {
    auth: true,
    method: 'get',
    url: '/listings',
    params: withFlags(params, { active: false, published: true }),
    types: actionTypes.GET_LISTING_INACTIVE,
  };
}

export function postListing(data: unknown, humanReadableId: string | number): BoundDescriptor {
  return {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/publish`,
    data,
    types: actionTypes.POST_LISTING,
  };
}

export function archiveFile(humanReadableId: string | number): BoundDescriptor {
  return {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/archive`,
    types: actionTypes.POST_ARCHIVE_FILE,
  };
}

export function unArchiveFile(humanReadableId: string | number): BoundDescriptor {
  return {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/unarchive`,
    types: actionTypes.POST_RE_OPEN_FILE,
  };
}

/** Takes a listing off the marketplace (the list's delete). */
export function deleteListItem(humanReadableId: string | number): BoundDescriptor {
  return {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/unpublish`,
    types: actionTypes.POST_DELETE_LIST_ITEM,
  };
}

/** The same request as `deleteListItem`, stored under the reopen type. */
export function unpublishListing(humanReadableId: string | number): BoundDescriptor {
  return {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/unpublish`,
    types: actionTypes.POST_RE_OPEN_FILE,
  };
}

/** A listing's total views and calls, from the marketplace's own host. */
export function getTotalStats(humanReadableId: string | number): BoundDescriptor {
  return {
    auth: true,
    method: 'get',
    url: `${marketplaceHost()}/api/v3.1.5/listings/stats/total/${pathSegment(humanReadableId)}`,
    types: actionTypes.GET_TOTAL_STATS,
  };
}

/** The agent's overall statistics: one descriptor, made when the module loads, dispatched and bound as it is. */
export const getOverallStats: BoundDescriptor = Object.freeze({
  auth: true,
  method: 'get',
  url: `${marketplaceHost()}/api/vesmar/v1/stats`,
  types: actionTypes.GET_OVERALL_STATS,
});

/** The listing request builders. */
export const listingsApi = Object.freeze({
  getListingDetail,
  getStatsListingDetails,
  getFilesActive,
  getFilesInactive,
  getListingActive,
  getListingInactive,
  postListing,
  archiveFile,
  unArchiveFile,
  deleteListItem,
  unpublishListing,
  getTotalStats,
  getOverallStats,
});
