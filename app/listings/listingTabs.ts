import { actionTypes } from '../core/actionTypes';
import { routeNames } from '../core/routeNames';
import { fa } from '../ui/strings';

/** The properties with which a tab shows the shared list screen. */
export type FilesManagementScreenProps = {
  readonly actionType: typeof actionTypes.GET_LISTING_ACTIVE | typeof actionTypes.GET_LISTING_INACTIVE;
  readonly floatButtonText: string;
  readonly searchLabel: string;
  readonly fileEmptyData: {
    readonly hints: readonly { readonly key: string; readonly text: string }[];
    readonly linkLabel: string;
  };
};

export type ListingTabProps = { screenProps: FilesManagementScreenProps };

/** The two listing tabs, in their order, with the list screen's properties of each. */
export const listingTabs = Object.freeze([
  Object.freeze({
    name: routeNames.ListingManagementInactive,
    label: fa.listingManagement.inactive,
    screenProps: Object.freeze({
      actionType: actionTypes.GET_LISTING_INACTIVE,
      floatButtonText: fa.listingManagement.registerAdvertisement,
      searchLabel: fa.listingManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([Object.freeze({ key: 'hintInactive', text: fa.listingManagement.hintInactive })]),
        linkLabel: fa.listingManagement.firstAdvertisement,
      }),
    }) as FilesManagementScreenProps,
  }),
  Object.freeze({
    name: routeNames.ListingManagementActive,
    label: fa.listingManagement.active,
    screenProps: Object.freeze({
      actionType: actionTypes.GET_LISTING_ACTIVE,
      floatButtonText: fa.listingManagement.registerAdvertisement,
      searchLabel: fa.listingManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([
          Object.freeze({ key: 'hintActiveLineOne', text: fa.listingManagement.hintActiveLineOne }),
        ]),
        linkLabel: fa.listingManagement.firstAdvertisement,
      }),
    }) as FilesManagementScreenProps,
  }),
] as const);

export const LISTING_TABS_INITIAL = routeNames.ListingManagementActive;
