/*
 * Loads one record by the route's `humanReadableId` and passes its fields and the user's actions
 * to `ListingDetailView`. The request descriptor is built from the id, and an effect refetches
 * when that id changes; without a record the derived values are undefined. The status slug decides
 * whether footer buttons exist. The visibility of both dialogs is state here, and a deletion
 * touches the stored lists only after its request has succeeded.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Share } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { clearActionTypes, useApiDataBinding, type AppDispatch } from '../../core/api';
import { callNumber, sendSms } from '../../core/openers';
import { routeNames } from '../../core/routeNames';
import { formatText, timeAgo } from '../../core/text';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { deleteListItem, getListingDetail } from '../api';
import { ListingDetailView, type DetailNavigation } from '../ListingDetailView';
import type { StatisticsSheetHandle } from '../statistics/StatisticsViews';
import { listingStatusSlugs } from '../types';
import type { ActionButtons, ListingDetailData, ListingDetailParams } from './types';

export type ListingDetailStandInProps = {
  navigation: NavigationProp<ParamListBase> & DetailNavigation;
  route?: { params?: Partial<ListingDetailParams> };
};

/**
 * A plain detail screen that shows a record through the detail view until the full screen, with the actions of
 * every status, takes its route: the record, call, message, share, the applicants, and for a published listing
 * its statistics, its boost and taking it off the marketplace.
 */
export function ListingDetailStandIn({ navigation, route }: ListingDetailStandInProps) {
  const humanReadableId = route?.params?.humanReadableId ?? '';
  const dispatch = useDispatch<AppDispatch>();
  // The descriptor is a dependency of the effect below, so it must keep its identity while the id
  // stays the same; a new object on each render would start the request again and again. The '-'
  // only fills the descriptor when the route brings no id.
  const descriptor = useMemo(() => getListingDetail({ humanReadableId: humanReadableId || '-' }), [humanReadableId]);
  const [record, refetch, loading] = useApiDataBinding<ListingDetailData>(descriptor, !humanReadableId, true);
  const [showDeleteConfirm, setShowDeleteConfirm] = useState(false);
  const [showRequestApplicant, setShowRequestApplicant] = useState(false);
  const bottomSheetRef = useRef<StatisticsSheetHandle>(null);

  useEffect(() => {
    // Runs on mount and again for a new id; without an id this effect asks for nothing.
    if (humanReadableId) refetch(() => descriptor);
  }, [humanReadableId, descriptor, refetch]);

  const slug = record?.status?.slug;
  const phone = record?.owner?.phone ?? undefined;
  // `||` also skips a 0: with `refreshed_at` 0 or null and `created_at` 1700000000000, the
  // creation time is used. With neither, the view gets no age text.
  const changedAt = record?.refreshed_at || record?.created_at;
  const title = record?.title;
  const firstImage = record?.images?.[0];

  const actionButtons = useMemo((): ActionButtons | undefined => {
    // An undefined slug, as before the record arrives, ends here too, so the buttons appear only
    // once the status is known to be published.
    if (slug !== listingStatusSlugs.published) return undefined;
    return {
      showContainer: true,
      showEdit: true,
      blueButton: {
        show: true,
        label: fa.listingDetail.bumpText,
        // The package screen takes a list of files, so this one goes as a list of one.
        action: () =>
          navigation.navigate(routeNames.UsePackage, {
            fileItems: [{ humanReadableId, image: firstImage, title: title ?? '' }],
          }),
      },
      whiteButton: {
        show: true,
        label: fa.listingDetail.stats,
        // The ref is read at the press, not when the memo runs, so the sheet may mount later; with
        // no sheet mounted the press does nothing.
        action: () => bottomSheetRef.current?.showBottomSheet(),
      },
    };
  }, [slug, navigation, humanReadableId, firstImage, title]);

  const confirmDelete = () => {
    // `Promise.resolve` lets the two handlers work whether `dispatch` returns a promise or a plain
    // value.
    Promise.resolve(dispatch(deleteListItem(humanReadableId))).then(
      () => {
        setShowDeleteConfirm(false);
        // The two lists are handled differently: the active one gets an action carrying this
        // record's id, the inactive one is named by its type alone.
        dispatch({ type: actionTypes.FILTER_ITEM, typeName: actionTypes.GET_LISTING_ACTIVE, humanReadableId });
        dispatch(clearActionTypes([actionTypes.GET_LISTING_INACTIVE]));
        showSnackBar({ message: fa.listingManagement.deletedSuccess });
      },
      // Reported by the shared error handler; the dialog stays open.
      () => undefined,
    );
  };

  return (
    <ListingDetailView
      title={title}
      prices={record?.prices}
      attributes={record?.attributes}
      extraAttributes={record?.extra_attributes}
      owner={record?.owner}
      images={record?.images}
      status={record?.status}
      flags={record?.flags}
      fileRequests={record?.fileRequests}
      bumpStatus={record?.bump_status}
      checksum={record?.checksum}
      humanReadableId={humanReadableId}
      humanReadableIdFa={humanReadableId ? formatText(fa.listingDetail.humanReadable, humanReadableId) : undefined}
      slug={slug}
      phone={phone}
      updatedAtTimeAgo={changedAt ? timeAgo(changedAt) : undefined}
      showDivider={(record?.extra_attributes?.length ?? 0) > 0}
      loading={loading}
      actionButtons={actionButtons}
      bottomSheetRef={bottomSheetRef}
      showDeleteConfirm={showDeleteConfirm}
      showRequestApplicant={showRequestApplicant}
      showDeleteConfirmHandler={() => setShowDeleteConfirm(true)}
      hideDeleteConfirmHandler={() => setShowDeleteConfirm(false)}
      confirmDeleteListHandler={confirmDelete}
      showRequestApplicantHandler={() => setShowRequestApplicant(true)}
      hideRequestApplicantHandler={() => setShowRequestApplicant(false)}
      uploadImageHandler={() => {
        // A record with the waiting status does not lead to the gallery; the tap is ignored.
        if (slug !== listingStatusSlugs.waiting) navigation.navigate(routeNames.Gallery, { showImagePicker: true });
      }}
      callPhoneHandler={() => callNumber(phone)}
      sendMessageHandler={() => sendSms(phone, '')}
      shareHandler={() => {
        // A rejected share is swallowed, so it leaves no unhandled rejection; without a title the
        // message is empty.
        Share.share({ message: title ?? '' }).catch(() => undefined);
      }}
      navigation={navigation}
    />
  );
}
