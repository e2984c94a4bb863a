/*
 * Describes the inactive and the active listing tab as frozen data, pairing each route name and
 * label with the properties its list screen takes. The two differ in their list request and their
 * empty-list hint and share the remaining texts. `satisfies` checks the properties against the
 * screen's type while `as const` keeps the narrow types.
 */
import { routeNames } from '../core/routeNames';
import type { FilesManagementScreenProps } from '../files/filesManagement/types';
import { fa } from '../ui/strings';
import { getListingActive, getListingInactive } from './api';

/** The two listing tabs, in their order, with the list screen's properties of each: its own list request too. */
export const listingTabs = Object.freeze([
  Object.freeze({
    name: routeNames.ListingManagementInactive,
    label: fa.listingManagement.inactive,
    screenProps: Object.freeze({
      listRequest: getListingInactive,
      floatButtonText: fa.listingManagement.registerAdvertisement,
      searchLabel: fa.listingManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([Object.freeze({ key: 'hintInactive', text: fa.listingManagement.hintInactive })]),
        linkLabel: fa.listingManagement.firstAdvertisement,
      }),
    }) satisfies FilesManagementScreenProps,
  }),
  Object.freeze({
    name: routeNames.ListingManagementActive,
    label: fa.listingManagement.active,
    screenProps: Object.freeze({
      listRequest: getListingActive,
      floatButtonText: fa.listingManagement.registerAdvertisement,
      searchLabel: fa.listingManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([
          Object.freeze({ key: 'hintActiveLineOne', text: fa.listingManagement.hintActiveLineOne }),
        ]),
        linkLabel: fa.listingManagement.firstAdvertisement,
      }),
    }) satisfies FilesManagementScreenProps,
  }),
] as const);

/**
 * This is the name of the second entry above, so the initial tab is set apart from the array's
 * order; it has to stay one of the names listed there.
 */
export const LISTING_TABS_INITIAL = routeNames.ListingManagementActive;
