import type { NavigationProp } from '@react-navigation/native';
import { type RefObject, useMemo } from 'react';

import { packageUseEvents } from '../../banks/packages/events';
import { actionTypes } from '../../core/actionTypes';
import { clearActionTypes } from '../../core/api/errors';
import type { AppDispatch } from '../../core/api/types';
import { routeNames } from '../../core/routeNames';
import type { AppRoutes } from '../../core/screenProps';
import { unArchiveFile } from '../../files/api';
import { listingStatusSlugs } from '../../files/types';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import type { ActionButton, ActionButtons } from '../detail/types';
import type { StatisticsSheetHandle } from '../statistics/StatisticsViews';

/** What the buttons need of the screen's navigation. */
export type ActionNavigation = { navigate: NavigationProp<AppRoutes>['navigate'] };

/** The statistics sheet's reference, filled while the sheet is mounted. */
export type StatisticsSheetRef = RefObject<StatisticsSheetHandle | null>;

const HIDDEN: ActionButton = Object.freeze({ show: false, label: '', action: () => undefined });

const shown = (label: string, action: () => void): ActionButton => ({ show: true, label, action });

/** The slugs whose page offers the header's edit link. */
const EDITABLE: ReadonlySet<string> = new Set([
  listingStatusSlugs.draft,
  listingStatusSlugs.published,
  listingStatusSlugs.requireEdit,
]);

/**
 * The footer buttons and the edit link of the detail page for a status slug; nothing for a slug the
 * application does not act on, or while the record loads (no slug yet).
 */
export function listingActionButtons(
  sheetRef: StatisticsSheetRef,
  humanReadableId: string,
  navigation: ActionNavigation,
  dispatch: AppDispatch,
  slug: string | null | undefined,
  title: string | null | undefined,
  images: readonly string[] | null | undefined,
): ActionButtons | undefined {
  const openFileForm = () =>
    navigation.navigate(routeNames.PostFileInlineForm, { humanReadableId, prevRouteName: routeNames.ListingDetail });

  let reopening = false;
  const reopen = () => {
    if (reopening) return;
    reopening = true;
    dispatch(unArchiveFile(humanReadableId)).then(
      () => {
        reopening = false;
        // The file is back among the active ones: both file lists and this page show it again as it now is.
        dispatch(
          clearActionTypes([
            actionTypes.GET_FILES_ACTIVE,
            actionTypes.GET_FILES_INACTIVE,
            actionTypes.GET_LISTING_DETAIL,
          ]),
        );
        showSnackBar({ message: fa.filesManagement.unArchiveSuccessfully });
      },
      () => {
        // Reported by the shared error handler; nothing changes.
        reopening = false;
      },
    );
  };

  const boost = () => {
    packageUseEvents.openFromDetail();
    const item: { humanReadableId: string; title: string; image?: string } = { humanReadableId, title: title ?? '' };
    const image = images?.[0];
    if (image) item.image = image;
    navigation.navigate(routeNames.UsePackage, { fileItems: [item] });
  };

  let blue: ActionButton;
  let white: ActionButton = HIDDEN;
  switch (slug) {
    case listingStatusSlugs.archive:
      blue = shown(fa.listingDetail.reOpen, reopen);
      break;
    case listingStatusSlugs.draft:
      blue = shown(fa.listingDetail.registerAdvertisement, () =>
        navigation.navigate(routeNames.PostListingPost, { humanReadableId }),
      );
      break;
    case listingStatusSlugs.published:
      blue = shown(fa.listingDetail.bumpText, boost);
      white = shown(fa.listingDetail.stats, () => sheetRef.current?.showBottomSheet());
      break;
    case listingStatusSlugs.waiting:
      blue = HIDDEN;
      break;
    case listingStatusSlugs.requireActivation:
    case listingStatusSlugs.requireEdit:
      blue = shown(fa.listingDetail.activeAd, openFileForm);
      break;
    default:
      return undefined;
  }
  return {
    showContainer: blue.show || white.show,
    showEdit: EDITABLE.has(slug),
    blueButton: blue,
    whiteButton: white,
  };
}

/** `listingActionButtons`, built again only when one of its seven arguments changes. */
export function useListingActionButtons(
  sheetRef: StatisticsSheetRef,
  humanReadableId: string,
  navigation: ActionNavigation,
  dispatch: AppDispatch,
  slug: string | null | undefined,
  title: string | null | undefined,
  images: readonly string[] | null | undefined,
): ActionButtons | undefined {
  return useMemo(
    () => listingActionButtons(sheetRef, humanReadableId, navigation, dispatch, slug, title, images),
    [sheetRef, humanReadableId, navigation, dispatch, slug, title, images],
  );
}
