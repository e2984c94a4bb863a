/*
 * Lays out the top card of a listing's detail page from plain props and holds no state. Apart from
 * the photos, the share button, the price row and the first divider, a part is drawn only when its
 * data is there. Flags are not listed as such: two known slugs are looked up, and their titles
 * become badges. The handlers pass through to the buttons and the carousel.
 */
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Prices } from '../../files/Prices';
import type { ListingFlag, ListingStatus, PriceLine } from '../../files/types';
import { BaseBadge } from '../../ui/components/BaseBadge';
import { BumpStatus } from '../../ui/components/BumpStatus';
import { ConfirmedBadge } from '../../ui/components/ConfirmedBadge';
import { Divider } from '../../ui/components/Divider';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../ui/theme';
import { ExtraDetails } from './ExtraDetails';
import { ListingDetailAttributes } from './ListingDetailAttributes';
import { ListingDetailStatus } from './ListingDetailStatus';
import { ListingDetailsUpdatedAt } from './ListingDetailsUpdatedAt';
import { SnapCarousel } from './SnapCarousel';
import type { DetailAttribute } from './types';

export type DetailSummaryProps = {
  title?: string;
  /**
   * Null leaves the prices out but keeps their row, which may still hold the instant badge. An
   * empty array is truthy and still mounts the prices, and the same goes for both attribute lists.
   */
  prices?: readonly PriceLine[] | null;
  attributes?: readonly DetailAttribute[] | null;
  extraAttributes?: readonly DetailAttribute[] | null;
  /**
   * Passed on even when null, so the carousel itself has to deal with a listing without photos.
   */
  images?: readonly string[] | null;
  status?: ListingStatus | null;
  flags?: readonly ListingFlag[] | null;
  bumpStatus?: string | null;
  /**
   * Decides only whether the call button is drawn; null and '' both hide it. The number is not
   * passed to `callPhoneHandler`.
   */
  phone?: string | null;
  updatedAtTimeAgo?: string;
  /**
   * Adds a second divider between the attributes and the extra details. The one above the
   * attributes does not depend on it.
   */
  showDivider?: boolean;
  uploadImageHandler: () => void;
  callPhoneHandler: () => void;
  shareHandler: () => void;
};

/**
 * Both slugs are compared exactly, case included, with the slugs in the listing's flags; a slug
 * that differs makes its badge vanish without an error.
 */
const INSTANT_TAG = 'instant_tag';
const CONFIRMED_BADGE = 'confirmed_badge';
/**
 * The round buttons straddle the lower edge of the photos: their row is pulled up by half this
 * diameter. With 48, for example, 24 would lie over the photos and 24 below. The row comes after
 * the carousel in the card, so it is drawn on top of it.
 */
const ROUND = variables.actionButtonDiameter;

const styles = StyleSheet.create({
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
});

/**
 * Gives undefined for a missing list, an absent slug or a flag without a title, and steps over
 * null entries. If a slug occurs twice, the first one wins.
 */
const flagTitle = (flags: readonly ListingFlag[] | null | undefined, slug: string) =>
  flags?.find((flag) => flag?.slug === slug)?.title;

/**
 * The first card of the detail page: the photos with the call and share buttons, the title, prices and flags,
 * the status, the time of the last change, the showcase state, then the attributes and the extra details.
 */
export function DetailSummary({
  title,
  prices,
  attributes,
  extraAttributes,
  images,
  status,
  flags,
  bumpStatus,
  phone,
  updatedAtTimeAgo,
  showDivider,
  uploadImageHandler,
  callPhoneHandler,
  shareHandler,
}: DetailSummaryProps) {
  // Both badges are tested against undefined, not for truthiness, so a flag whose title is ''
  // still draws its badge.
  const instantTag = flagTitle(flags, INSTANT_TAG);
  const confirmedBadge = flagTitle(flags, CONFIRMED_BADGE);
  // The conditions below end in `: null` instead of using `&&`, because an empty string left as a
  // child of a View is an error in React Native.
  return (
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
  );
}
