import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { clearActionTypes, useApiDataBinding, useRunOnBlur } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { callNumber, sendSms } from '../core/openers';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { formatText, timeAgo } from '../core/text';
import { useGalleryToken } from '../files/images/galleryChannel';
import type { GalleryConfirm } from '../files/images/types';
import { listingStatusSlugs } from '../files/types';
import { fa } from '../ui/strings';
import { getListingDetail } from './api';
import type { ListingDetailData } from './detail/types';
import { shareListing, unpublishListingFromDetail } from './listingDetail/handlers';
import { useListingActionButtons } from './listingDetail/listingActionButtons';
import { makeImageUploadConfirm } from './listingDetail/makeImageUploadConfirm';
import { ListingDetailView } from './ListingDetailView';
import type { StatisticsSheetHandle } from './statistics/StatisticsViews';

export type ListingDetailProps = ScreenProps<'ListingDetail'>;

const NO_IMAGES: readonly string[] = Object.freeze([]);

/** The moment of the last change: `refreshed_at` when the record has one, else `created_at`. */
function changedAt(record: ListingDetailData | undefined): number | undefined {
  const time = record?.refreshed_at || record?.created_at;
  return typeof time === 'number' && time > 0 ? time : undefined;
}

/**
 * The detail page of one of the agent's files or listings: loads the record of the `humanReadableId` param
 * (again at every mount and after every loss of focus), derives what the page shows, builds the buttons of its
 * status and carries out every action of the page: call, message, share, take off the marketplace, reopen,
 * publish, boost, statistics, activate or edit, and adding photos through the photo screen.
 */
export function ListingDetail({ navigation, route }: ListingDetailProps) {
  const humanReadableId = route.params?.humanReadableId ?? '';
  const hasId = typeof humanReadableId === 'string' && humanReadableId !== '';
  const dispatch = useDispatch<AppDispatch>();

  // Without an id there is nothing to ask for; the binding then never requests.
  const descriptor = useMemo(
    () => getListingDetail({ humanReadableId: hasId ? humanReadableId : '-' }),
    [hasId, humanReadableId],
  );
  const [record, refetch, loading] = useApiDataBinding(descriptor, !hasId, true);

  // The stored slot may hold another listing's record: it is asked for at every mount and for every new id.
  useEffect(() => {
    if (hasId) refetch(() => descriptor);
  }, [hasId, descriptor, refetch]);

  // Leaving the page (for a screen pushed above it, too) drops the record; the page asks for it again at once.
  useRunOnBlur(() => {
    dispatch(clearActionTypes([actionTypes.GET_LISTING_DETAIL, actionTypes.GET_STATS_LISTING_DETAILS]));
  });

  const [showDeleteConfirm, setShowDeleteConfirm] = useState(false);
  const [showRequestApplicant, setShowRequestApplicant] = useState(false);
  const bottomSheetRef = useRef<StatisticsSheetHandle>(null);

  const slug = record?.status?.slug;
  const phone = record?.owner?.phone ?? undefined;
  const time = changedAt(record);

  const actionButtons = useListingActionButtons(
    bottomSheetRef,
    humanReadableId,
    navigation,
    dispatch,
    slug,
    record?.title,
    record?.images,
  );

  const confirmDeleteListHandler = useCallback(() => {
    unpublishListingFromDetail(dispatch, humanReadableId, () => setShowDeleteConfirm(false));
  }, [dispatch, humanReadableId]);

  // The photo screen's save, made for the record as it was when the photo screen was opened.
  const photoSave = useRef<((confirmed: GalleryConfirm) => Promise<void>) | null>(null);
  const galleryToken = useGalleryToken({
    onConfirm: (confirmed) => {
      photoSave.current?.(confirmed).catch(() => undefined);
    },
    onCancel: () => navigation.navigate(routeNames.ListingDetail, { humanReadableId }),
  });
  const uploadImageHandler = useCallback(() => {
    // The photo save keeps the stored pictures, so it needs the record; a waiting listing takes no photos.
    if (!record || slug === listingStatusSlugs.waiting) return;
    photoSave.current = makeImageUploadConfirm(dispatch, humanReadableId, navigation, record.checksum);
    navigation.navigate(routeNames.Gallery, { showImagePicker: true, galleryToken });
  }, [record, slug, dispatch, humanReadableId, navigation, galleryToken]);

  return (
    <ListingDetailView
      title={record?.title}
      prices={record?.prices}
      attributes={record?.attributes}
      extraAttributes={record?.extra_attributes}
      owner={record?.owner}
      // Until the record is there the photo area offers nothing: the add-photo tile needs the stored pictures.
      images={record ? record.images : NO_IMAGES}
      status={record?.status}
      flags={record?.flags}
      fileRequests={record?.fileRequests}
      bumpStatus={record?.bump_status}
      checksum={record?.checksum}
      humanReadableId={hasId ? humanReadableId : undefined}
      humanReadableIdFa={hasId ? formatText(fa.listingDetail.humanReadable, humanReadableId) : undefined}
      slug={slug}
      phone={phone}
      updatedAtTimeAgo={time === undefined ? undefined : timeAgo(time)}
      showDivider={(record?.extra_attributes?.length ?? 0) > 0}
      loading={loading}
      actionButtons={actionButtons}
      bottomSheetRef={bottomSheetRef}
      showDeleteConfirm={showDeleteConfirm}
      showRequestApplicant={showRequestApplicant}
      showDeleteConfirmHandler={() => setShowDeleteConfirm(true)}
      hideDeleteConfirmHandler={() => setShowDeleteConfirm(false)}
      confirmDeleteListHandler={confirmDeleteListHandler}
      showRequestApplicantHandler={() => setShowRequestApplicant(true)}
      hideRequestApplicantHandler={() => setShowRequestApplicant(false)}
      uploadImageHandler={uploadImageHandler}
      callPhoneHandler={() => callNumber(phone)}
      sendMessageHandler={() => sendSms(phone, '')}
      shareHandler={() => shareListing(record)}
      navigation={navigation}
    />
  );
}
