import { type Ref, useEffect, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '../core/config';
import { routeNames } from '../core/routeNames';
import { RequestApplicant } from '../files/applicants/RequestApplicant';
import type { Applicant } from '../files/applicants/types';
import type { ListingFlag } from '../files/types';
import { AndroidBackHandler, type FocusEvents } from '../ui/components/AndroidBackHandler';
import { BaseBadge } from '../ui/components/BaseBadge';
import { BumpStatus } from '../ui/components/BumpStatus';
import { Button } from '../ui/components/Button';
import { Confirm } from '../ui/components/Confirm';
import { ConfirmedBadge } from '../ui/components/ConfirmedBadge';
import { Divider } from '../ui/components/Divider';
import { FixedFooter } from '../ui/components/FixedFooter';
import { Header } from '../ui/components/Header';
import { HeaderBack } from '../ui/components/HeaderBack';
import { Link } from '../ui/components/Link';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../ui/theme';
import { ContactDetails } from './detail/ContactDetails';
import { ExtraDetails } from './detail/ExtraDetails';
import { ListingDetailAttributes } from './detail/ListingDetailAttributes';
import { ListingDetailStatus } from './detail/ListingDetailStatus';
import { ListingDetailsUpdatedAt } from './detail/ListingDetailsUpdatedAt';
import { SnapCarousel } from './detail/SnapCarousel';
import type { ActionButtons, DetailAttribute, ListingOwner } from './detail/types';
import { Prices } from './Prices';
import { type StatisticsSheetHandle, StatisticsViews } from './statistics/StatisticsViews';
import { type ListingStatus, listingStatusSlugs, type PriceLine } from './types';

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

const INSTANT_TAG = 'instant_tag';
const CONFIRMED_BADGE = 'confirmed_badge';
const FOOTER_ROOM = 82;
const ROUND = variables.actionButtonDiameter;
const ALERT_HEIGHT = 48;

const styles = StyleSheet.create({
  // Laid out by physical sides, as on phones, in the right-to-left browser page too.
  page: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: colors.transparent.black,
    elevation: 0,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { paddingHorizontal: variables.unit * 3, paddingVertical: variables.unit * 2 },
  alert: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    height: ALERT_HEIGHT,
    backgroundColor: colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
  },
  alertText: { flex: 1, fontSize: 14, marginRight: variables.unit * 2 },
  alertButton: flattenStyles<TextStyle>(theme.fontBold, { color: colors.primary, fontSize: 14 }),
  scroll: { flex: 1, marginBottom: FOOTER_ROOM },
  card: {
    backgroundColor: colors.white,
    marginBottom: variables.gutter / 2,
    paddingBottom: variables.unit,
  },
  image: { width: DEVICE_WIDTH, height: 0.75 * DEVICE_WIDTH, backgroundColor: colors.darkBg },
  roundRow: {
    flexDirection: 'row-reverse',
    paddingHorizontal: variables.gutter,
    marginTop: -ROUND / 2,
    height: ROUND,
  },
  round: flattenStyles<ViewStyle>(theme.shadow, {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: variables.gutter,
  }),
  title: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 20,
    lineHeight: 32,
    paddingHorizontal: variables.gutter,
    marginTop: variables.unit * 2,
    textAlign: 'right',
  }),
  priceRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: variables.gutter,
  },
  instantTag: { marginTop: variables.gutter },
  confirmed: { alignSelf: 'flex-end', marginRight: variables.gutter, marginBottom: variables.unit * 2 },
  bump: {
    alignSelf: 'flex-end',
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.unit * 2,
  },
  divider: { marginTop: variables.unit * 2 },
  idLine: {
    color: colors.gray,
    fontSize: 13,
    textAlign: 'right',
    paddingHorizontal: variables.gutter,
    marginVertical: variables.unit * 2,
  },
  footer: flattenStyles<ViewStyle>(theme.shadow, {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row-reverse',
    backgroundColor: colors.white,
    padding: variables.gutter,
  }),
  whiteButton: { width: 100, height: 48, marginLeft: variables.gutter },
  blueButton: { flex: 1, height: 48 },
});

const flagTitle = (flags: readonly ListingFlag[] | null | undefined, slug: string) =>
  flags?.find((flag) => flag?.slug === slug)?.title;

/**
 * The body of a file's or listing's detail page: floating header, applicants alert, photos with call and share,
 * title, prices, flags, status and times, attributes and extra details, the owner, the id line and the footer
 * buttons; beside it the delete confirmation, the statistics sheet and the applicants sheet. Every value and
 * action comes from the screen.
 */
export function ListingDetailView(props: ListingDetailViewProps) {
  const {
    title,
    prices,
    attributes,
    extraAttributes,
    owner,
    images,
    status,
    flags,
    fileRequests,
    bumpStatus,
    checksum,
    humanReadableId,
    humanReadableIdFa,
    slug,
    phone,
    updatedAtTimeAgo,
    showDivider,
    loading,
    actionButtons,
    bottomSheetRef,
    showDeleteConfirm = false,
    showRequestApplicant = false,
    showDeleteConfirmHandler,
    hideDeleteConfirmHandler,
    confirmDeleteListHandler,
    showRequestApplicantHandler,
    hideRequestApplicantHandler,
    uploadImageHandler,
    callPhoneHandler,
    sendMessageHandler,
    shareHandler,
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

  const published = status?.slug === listingStatusSlugs.published;
  const instantTag = flagTitle(flags, INSTANT_TAG);
  const confirmedBadge = flagTitle(flags, CONFIRMED_BADGE);
  const whiteButton = actionButtons?.whiteButton;
  const blueButton = actionButtons?.blueButton;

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
        <Header
          style={[styles.header, { height: headerHeight }]}
          headerRight={<HeaderBack iconColor={colors.white} />}
          headerLeft={
            <View style={styles.headerLeft}>
              {published ? (
                <Icon
                  name="remove-trash"
                  color={colors.white}
                  style={styles.headerIcon}
                  onPress={showDeleteConfirmHandler}
                  accessibilityRole="button"
                  accessibilityLabel="delete-button-header"
                  testID="listingDetail.header.delete"
                />
              ) : null}
              {actionButtons?.showEdit ? (
                <Link
                  withoutMemo
                  to={routeNames.PostFileInlineForm}
                  params={{ humanReadableId, prevRouteName: routeNames.ListingDetail }}
                  testID="listingDetail.header.edit"
                >
                  <Icon
                    name="edit"
                    color={colors.white}
                    style={styles.headerIcon}
                    accessibilityLabel="edit-button-header"
                  />
                </Link>
              ) : null}
            </View>
          }
        />
        {hasApplicants ? (
          <View style={[styles.alert, { top: headerHeight }]} testID="listingDetail.alert">
            <Icon name="notify" color={colors.warning} />
            <Text style={styles.alertText}>{fa.fileRequest.alertText}</Text>
            <Text
              style={styles.alertButton}
              onPress={showRequestApplicantHandler}
              accessibilityRole="button"
              testID="listingDetail.alert.see"
            >
              {fa.fileRequest.see}
            </Text>
          </View>
        ) : null}
        <ScrollView style={styles.scroll} testID="listingDetail.scroll">
          <View style={styles.card}>
            <SnapCarousel images={images} uploadImageHandler={uploadImageHandler} style={styles.image} />
            <View style={styles.roundRow}>
              {phone ? (
                <TouchableHighlight
                  style={styles.round}
                  onPress={callPhoneHandler}
                  accessibilityLabel="phone-call"
                  testID="listingDetail.call"
                >
                  <Icon name="call" color={colors.primary} />
                </TouchableHighlight>
              ) : null}
              <TouchableHighlight
                style={styles.round}
                onPress={shareHandler}
                accessibilityLabel="share"
                testID="listingDetail.share"
              >
                <Icon name="share-android" color={colors.primary} />
              </TouchableHighlight>
            </View>
            {title ? (
              <Text style={styles.title} testID="listingDetail.title">
                {title}
              </Text>
            ) : null}
            <View style={styles.priceRow} testID="listingDetail.priceRow">
              {prices ? <Prices prices={prices} testID="listingDetail.prices" /> : null}
              {instantTag !== undefined ? (
                <BaseBadge title={instantTag} style={styles.instantTag} testID="listingDetail.instantTag" />
              ) : null}
            </View>
            {confirmedBadge !== undefined ? (
              <View style={styles.confirmed} testID="listingDetail.confirmedBadge">
                <ConfirmedBadge title={confirmedBadge} />
              </View>
            ) : null}
            {status ? <ListingDetailStatus status={status} /> : null}
            {updatedAtTimeAgo ? <ListingDetailsUpdatedAt updatedAtTimeAgo={updatedAtTimeAgo} /> : null}
            {bumpStatus ? (
              <View style={styles.bump} testID="listingDetail.bumpStatus">
                <BumpStatus bumpStatus={bumpStatus} showBumpIcon />
              </View>
            ) : null}
            <View style={styles.divider} testID="listingDetail.divider">
              <Divider />
            </View>
            {attributes ? <ListingDetailAttributes attributes={attributes} /> : null}
            {showDivider ? (
              <View testID="listingDetail.divider">
                <Divider />
              </View>
            ) : null}
            {extraAttributes ? <ExtraDetails content={extraAttributes} testID="listingDetail.extraDetails" /> : null}
          </View>
          {owner ? (
            <View style={styles.card}>
              <ContactDetails
                owner={owner}
                sendMessageHandler={sendMessageHandler}
                callPhoneHandler={callPhoneHandler}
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
        <FixedFooter show={actionButtons?.showContainer === true} wrapperStyle={styles.footer}>
          {whiteButton?.show ? (
            <Button
              secondary
              label={whiteButton.label}
              onPress={() => whiteButton.action()}
              style={styles.whiteButton}
              testID="listingDetail.footer.white"
            />
          ) : null}
          {blueButton?.show ? (
            <Button
              primary
              label={blueButton.label}
              labelStyle={{ color: colors.white }}
              onPress={() => blueButton.action()}
              style={styles.blueButton}
              testID="listingDetail.footer.blue"
            />
          ) : null}
        </FixedFooter>
      </View>
      <Confirm
        visible={showDeleteConfirm}
        message={fa.listingManagement.deleteConfirmTitle}
        confirm={fa.listingManagement.deleteCancel}
        confirmHandler={hideDeleteConfirmHandler}
        reject={fa.listingManagement.deleteConfirm}
        rejectHandler={confirmDeleteListHandler}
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
