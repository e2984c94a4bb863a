import { Share } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { clearActionTypes } from '../../core/api/errors';
import type { AppDispatch } from '../../core/api/types';
import { filterItem } from '../../core/store';
import { deleteListItem } from '../../files/api';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import type { ListingDetailData } from '../detail/types';
import { attributesToText } from './attributesToText';

/** The share sheet's message: the title, then the price lines, the attributes and the extra details. */
export function shareText(record: ListingDetailData | null | undefined): string {
  return [
    record?.title ?? '',
    attributesToText(record?.prices),
    attributesToText(record?.attributes),
    attributesToText(record?.extra_attributes),
  ].join('\n');
}

/** Opens the system share sheet with the record's text; a dismissed or refused sheet is not an error. */
export function shareListing(record: ListingDetailData | null | undefined): void {
  Share.share({ message: shareText(record) }).catch(() => undefined);
}

/**
 * Takes the listing off the marketplace. On success, in order: `onDone` (the dialog closes), the listing is hidden
 * in the stored active listings, the inactive listings and this record are asked for again, and the snackbar
 * confirms. A failure (reported by the shared handler) leaves everything as it was. Resolves once settled.
 */
export function unpublishListingFromDetail(
  dispatch: AppDispatch,
  humanReadableId: string,
  onDone: () => void,
): Promise<void> {
  return dispatch(deleteListItem(humanReadableId)).then(
    () => {
      onDone();
      dispatch(filterItem(actionTypes.GET_LISTING_ACTIVE, humanReadableId));
      // The record is asked for again, so that the page shows the listing's new status.
      dispatch(clearActionTypes([actionTypes.GET_LISTING_INACTIVE, actionTypes.GET_LISTING_DETAIL]));
      showSnackBar({ message: fa.listingManagement.deletedSuccess });
    },
    () => undefined,
  );
}
