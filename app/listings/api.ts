import { actionTypes } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import type { StoredRequest } from '../core/requestTypes';
import { listRequest, marketplaceHost, type RowActionAnswer } from '../files/api';
import type { FilesListRequest, ListParams } from '../files/filesManagement/types';
import type { ListingDetailData } from './detail/types';
import type { ListingStatsAnswer, ListingStatsSlot, OverallStatsAnswer } from './statistics/types';

// Requests of the agent's listings. The "/listings" lists of the files, and the archive, reopen and unpublish
// actions of a row, are the files' own (app/files/api.ts).

/** The publish answer: a page to open (the listing limit is reached), or the new listing with a message. */
export type PostListingAnswer = {
  readonly link?: unknown;
  readonly human_readable_id?: unknown;
  readonly message?: unknown;
};

const listing = (humanReadableId: string | number) => `/listings/${pathSegment(humanReadableId)}`;

export function getListingDetail({
  humanReadableId,
}: {
  humanReadableId: string | number;
}): StoredRequest<ListingDetailData> {
  return { auth: true, method: 'get', url: listing(humanReadableId), types: actionTypes.GET_LISTING_DETAIL };
}

/** A listing's statistics; the store keeps them as the two chart series of its days. */
export function getStatsListingDetails({
  humanReadableId,
}: {
  humanReadableId: string | number;
}): StoredRequest<ListingStatsAnswer, ListingStatsSlot> {
  return {
    auth: true,
    method: 'get',
    url: `${marketplaceHost()}/api/v3.1.5/listings/stats/${pathSegment(humanReadableId)}/0`,
    types: actionTypes.GET_STATS_LISTING_DETAILS,
  };
}

/** Live listings: `active` true, `published` true. */
export function getListingActive(params?: ListParams): FilesListRequest {
  return listRequest(actionTypes.GET_LISTING_ACTIVE, params, { active: true, published: true });
}

/** Listings taken off the marketplace: `active` false, `published` true. */
export function getListingInactive(params?: ListParams): FilesListRequest {
  return listRequest(actionTypes.GET_LISTING_INACTIVE, params, { active: false, published: true });
}

export function postListing(data: unknown, humanReadableId: string | number): StoredRequest<PostListingAnswer> {
  return {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/publish`,
    data,
    types: actionTypes.POST_LISTING,
  };
}

/** The same request as the list's unpublish, stored under the reopen type. */
export function unpublishListing(humanReadableId: string | number): StoredRequest<RowActionAnswer> {
  return {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/unpublish`,
    types: actionTypes.POST_RE_OPEN_FILE,
  };
}

/** The agent's overall statistics: one descriptor, made when the module loads, dispatched and bound as it is. */
export const getOverallStats: StoredRequest<OverallStatsAnswer> = Object.freeze({
  auth: true,
  method: 'get',
  url: `${marketplaceHost()}/api/vesmar/v1/stats`,
  types: actionTypes.GET_OVERALL_STATS,
});
