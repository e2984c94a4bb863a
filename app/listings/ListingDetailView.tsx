import { type Ref, useEffect, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '../core/config';
import { RequestApplicant } from '../files/applicants/RequestApplicant';
import type { Applicant } from '../files/applicants/types';
import { type ListingFlag, type ListingStatus, listingStatusSlugs, type PriceLine } from '../files/types';
import { AndroidBackHandler, type FocusEvents } from '../ui/components/AndroidBackHandler';
import { Confirm } from '../ui/components/Confirm';
import { Text } from '../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { ContactDetails } from './detail/ContactDetails';
import { DetailFooter } from './detail/DetailFooter';
import { DetailSummary } from './detail/DetailSummary';
import { DetailTopBar } from './detail/DetailTopBar';
import type { ActionButtons, DetailAttribute, ListingOwner } from './detail/types';
import { type StatisticsSheetHandle, StatisticsViews } from './statistics/StatisticsViews';

/** What the view needs of the screen's navigation: going back, and its focus events for the back button. */
export type DetailNavigation = FocusEvents & { goBack(): void };

export type ListingDetailViewProps = {
  title?: string;
  prices?: readonly PriceLine[] | null;
  attributes?: readonly DetailAttribute[] | null;
  extraAttributes?: readonly DetailAttribute[] | null;
  owner?: ListingOwner | null;
  images?: readonly string[] | null;
  status?: ListingStatus | null;
  flags?: readonly ListingFlag[] | null;
  fileRequests?: readonly Applicant[] | null;
  bumpStatus?: string | null;
  checksum?: string;
  humanReadableId?: string;
  /** The id line, shown with Persian digits. */
  humanReadableIdFa?: string;
  /** The status slug. */
  slug?: string;
  /** The owner's phone. */
  phone?: string | null;
  updatedAtTimeAgo?: string;
  /** True when there is at least one extra detail. */
  showDivider?: boolean;
  /** The record's request is in flight. */
  loading: boolean;
  /** Absent for a status without actions, and while the record loads. */
  actionButtons?: ActionButtons | null;
  /** Filled with the statistics sheet, which the footer's white button opens. */
  bottomSheetRef?: Ref<StatisticsSheetHandle>;
  showDeleteConfirm?: boolean;
  showRequestApplicant?: boolean;
  showDeleteConfirmHandler: () => void;
  hideDeleteConfirmHandler: () => void;
  confirmDeleteListHandler: () => void;
  showRequestApplicantHandler: () => void;
  hideRequestApplicantHandler: () => void;
  uploadImageHandler: () => void;
  callPhoneHandler: () => void;
  sendMessageHandler: () => void;
  shareHandler: () => void;
  navigation: DetailNavigation;
};

const FOOTER_ROOM = 82;

const styles = StyleSheet.create({
  // Laid out by physical sides, as on phones, in the right-to-left browser page too.
  page: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  scroll: { flex: 1, marginBottom: FOOTER_ROOM },
  card: {
    backgroundColor: colors.white,
    marginBottom: variables.gutter / 2,
    paddingBottom: variables.unit,
  },
  idLine: {
    color: colors.gray,
    fontSize: 13,
    textAlign: 'right',
    paddingHorizontal: variables.gutter,
    marginVertical: variables.unit * 2,
  },
});

/**
 * The body of a file's or listing's detail page: floating header, applicants alert, photos with call and share,
 * title, prices, flags, status and times, attributes and extra details, the owner, the id line and the footer
 * buttons; beside it the delete confirmation, the statistics sheet and the applicants sheet. Every value and
 * action comes from the screen.
 */
export function ListingDetailView(props: ListingDetailViewProps) {
  const {
    owner,
    status,
    fileRequests,
    title,
    checksum,
    humanReadableId,
    humanReadableIdFa,
    slug,
    loading,
    actionButtons,
    bottomSheetRef,
    showDeleteConfirm = false,
    showRequestApplicant = false,
    hideDeleteConfirmHandler,
    hideRequestApplicantHandler,
    navigation,
  } = props;
  const insets = useSafeAreaInsets();
  const headerHeight = variables.headerHeight + (StatusBar.currentHeight ?? insets.top);
  const applicantsSheet = useRef<RowBottomSheetHandle>(null);
  const hasApplicants = (fileRequests?.length ?? 0) > 0;

  // The applicants sheet follows its flag; a file without applicants never opens it.
  useEffect(() => {
    if (showRequestApplicant && hasApplicants) applicantsSheet.current?.open();
    else applicantsSheet.current?.close();
  }, [showRequestApplicant, hasApplicants]);

  return (
    <>
      <View style={styles.page} testID="listingDetail">
        <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
        <AndroidBackHandler
          navigation={navigation}
          onBackButtonPressAndroid={() => {
            navigation.goBack();
            return true;
          }}
        />
        <DetailTopBar
          headerHeight={headerHeight}
          published={status?.slug === listingStatusSlugs.published}
          showEdit={actionButtons?.showEdit === true}
          humanReadableId={humanReadableId}
          hasApplicants={hasApplicants}
          showDeleteConfirmHandler={props.showDeleteConfirmHandler}
          showRequestApplicantHandler={props.showRequestApplicantHandler}
        />
        <ScrollView style={styles.scroll} testID="listingDetail.scroll">
          <DetailSummary {...props} />
          {owner ? (
            <View style={styles.card}>
              <ContactDetails
                owner={owner}
                sendMessageHandler={props.sendMessageHandler}
                callPhoneHandler={props.callPhoneHandler}
                testID="listingDetail.owner"
              />
            </View>
          ) : null}
          {!loading && humanReadableId && humanReadableIdFa ? (
            <Text style={styles.idLine} testID="listingDetail.id">
              {humanReadableIdFa}
            </Text>
          ) : null}
        </ScrollView>
        <DetailFooter actionButtons={actionButtons} />
      </View>
      <Confirm
        visible={showDeleteConfirm}
        message={fa.listingManagement.deleteConfirmTitle}
        confirm={fa.listingManagement.deleteCancel}
        confirmHandler={hideDeleteConfirmHandler}
        reject={fa.listingManagement.deleteConfirm}
        rejectHandler={props.confirmDeleteListHandler}
        onRequestClose={hideDeleteConfirmHandler}
        accessibilityLabel="delete-listing"
      />
      {slug === listingStatusSlugs.published && !buildConfig.DEV && humanReadableId ? (
        <StatisticsViews forwardRef={bottomSheetRef ?? null} humanReadableId={humanReadableId} checksum={checksum} />
      ) : null}
      <RowBottomSheet
        ref={applicantsSheet}
        title={fa.fileRequest.fileRequests}
        onClose={hideRequestApplicantHandler}
        testID="listingDetail.applicants"
      >
        <RequestApplicant
          title={title ?? ''}
          fileRequests={fileRequests ?? []}
          visible
          onRequestClose={hideRequestApplicantHandler}
        />
      </RowBottomSheet>
    </>
  );
}
