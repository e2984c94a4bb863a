/*
 * Draws one row of the four file and listing lists, and exports the row height those lists work
 * with. The name of the route the row is drawn on and the item's status slug together decide the
 * status band, the select toggle and the action bar. The row keeps no state: the selection comes
 * in as a prop, and a press on the toggle or the bar goes out through one callback that adds the
 * item to the kind of action. A press on the upper part opens the detail screen directly.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type ActionType, actionTypes } from '../core/actionTypes';
import { routeNames } from '../core/routeNames';
import { timeAgo } from '../core/text';
import { BaseBadge } from '../ui/components/BaseBadge';
import { BumpStatus } from '../ui/components/BumpStatus';
import { ConfirmedBadge } from '../ui/components/ConfirmedBadge';
import { LabeledImage } from '../ui/components/LabeledImage';
import { SelectToggle } from '../ui/components/SelectToggle';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { colors, flattenStyles, theme, THUMBNAIL_DIMENSION, variables } from '../ui/theme';
import { FilesItemFooter, footerKindOf } from './FilesItemFooter';
import { isFilesListRoute } from './filesManagement/listRoutes';
import { type FilesRowAction, filesRowActions } from './filesManagement/types';
import { LISTING_FOOTER_HEIGHT } from './ListingItemFooter';
import { Prices } from './Prices';
import { statusLabelColors } from './statusLabel';
import { type FileListItem, listingStatusSlugs } from './types';

export type FilesItemProps = {
  item: FileListItem;
  /** The store type of the list the row belongs to. */
  actionType?: ActionType;
  /**
   * The selection belongs to the parent. The value has a visible effect only where the toggle is
   * drawn, so passing true for an unpublished item changes nothing on screen.
   */
  isFileSelected?: boolean;
  /** A press that the list screen carries out: select, bump, archive, reopen, delete or reactivate this item. */
  onAction?: (kind: FilesRowAction, item: FileListItem) => void;
};

/** Geometry of a row with an action bar: top section, divider, bar. The lists assume this length for every row. */
export const FILES_ITEM_TOP_PADDING = variables.gutter;
export const FILES_ITEM_DIVIDER_HEIGHT = 1;
/**
 * The terms mirror the styles: the minimum height of `top`, the divider, and the bar height that
 * the footer also reads from LISTING_FOOTER_HEIGHT. Change a size through these constants, not in
 * a style, or the computed length and the drawn row drift apart.
 */
export const FILES_ITEM_HEIGHT =
  FILES_ITEM_TOP_PADDING * 2 + THUMBNAIL_DIMENSION + FILES_ITEM_DIVIDER_HEIGHT + LISTING_FOOTER_HEIGHT;

const CONFIRMED_BADGE = 'confirmed_badge';
const INSTANT_TAG = 'instant_tag';

/**
 * Routes whose rows carry the status band on the thumbnail. On the two file routes the status
 * title can appear in the bar instead.
 */
const listingRoutes: ReadonlySet<string> = new Set([
  routeNames.ListingManagementActive,
  routeNames.ListingManagementInactive,
]);

/**
 * With `row-reverse` the first child sits at the far end of the row, so the thumbnail comes before
 * the body in the markup and its left margin makes the gap between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: variables.gutter,
    marginBottom: variables.gutter,
    borderRadius: variables.unit,
  },
  top: {
    flexDirection: 'row-reverse',
    paddingVertical: FILES_ITEM_TOP_PADDING,
    paddingHorizontal: variables.gutter,
    minHeight: FILES_ITEM_TOP_PADDING * 2 + THUMBNAIL_DIMENSION,
  },
  thumbnail: { marginLeft: variables.gutter },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  title: flattenStyles<TextStyle>({ flex: 1, fontSize: 14, lineHeight: 22 }, theme.fontBold),
  prices: { marginTop: variables.unit },
  time: { fontSize: 12, color: colors.gray, lineHeight: 18 },
  badges: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: variables.unit },
  divider: { height: FILES_ITEM_DIVIDER_HEIGHT, backgroundColor: colors.border },
});

/**
 * Undefined means the item has no such flag, and this also covers a missing list and null entries.
 * With two flags of the same slug the first one's title is used.
 */
function flagTitle(item: FileListItem, slug: string): string | undefined {
  return item.flags?.find((flag) => flag?.slug === slug)?.title;
}

/**
 * The export wraps this in `memo`, which compares props by reference. A parent that passes a new
 * `onAction` function on each draw makes its rows draw again even when their items are unchanged.
 */
function FilesItemView({ item, actionType, isFileSelected = false, onAction }: FilesItemProps) {
  const navigation = useNavigation();
  const shownOn = useRoute().name;
  // The check also narrows the plain string to the route type the footer asks for. On a route
  // outside the lists this is undefined and the row has no bar.
  const routeName = isFilesListRoute(shownOn) ? shownOn : undefined;
  const id = item.human_readable_id;
  const testID = `files.list.row.${id}`;
  // A null or absent status becomes an empty object, so slug, title and color read as undefined
  // below instead of throwing.
  const status = item.status ?? {};

  const openDetail = useCallback(
    () => navigation.navigate(routeNames.ListingDetail, { checksum: item.checksum, humanReadableId: id }),
    [navigation, item.checksum, id],
  );
  // Binds the item here, so the toggle and the footer need to name just the kind. Without an
  // `onAction` prop the press does nothing.
  const onRowAction = useCallback((kind: FilesRowAction) => onAction?.(kind, item), [onAction, item]);
  const onSelect = useCallback(() => onRowAction(filesRowActions.select), [onRowAction]);

  const showBand = listingRoutes.has(shownOn);
  // Both conditions are needed: a published item in a list of another store type gets no toggle,
  // and neither does a waiting item among the active listings.
  const showToggle = status.slug === listingStatusSlugs.published && actionType === actionTypes.GET_LISTING_ACTIVE;
  // The footer would return null by itself for such a status, but the divider is drawn here, so
  // the same decision is taken first. A waiting listing on the active listing route gives null,
  // and both divider and bar are left out.
  const barRoute = routeName !== undefined && footerKindOf(routeName, status.slug) !== null ? routeName : undefined;
  // Tests for truthiness, so a refresh time of 0 or null falls back to the creation time.
  const time = item.refreshed_at ? item.refreshed_at : item.created_at;
  // The badges below compare with undefined, so a flag with an empty title still gets its badge.
  const confirmed = flagTitle(item, CONFIRMED_BADGE);
  const instant = flagTitle(item, INSTANT_TAG);
  const band = showBand ? statusLabelColors(status.color) : undefined;

  return (
    <View style={styles.card} testID={testID}>
      <TouchableHighlight onPress={openDetail} underlayColor={colors.linkUnderlayColor} testID={`${testID}.open`}>
        <View style={styles.top} testID={`${testID}.top`}>
          <LabeledImage
            width={THUMBNAIL_DIMENSION}
            height={THUMBNAIL_DIMENSION}
            serverURL={item.image}
            label={showBand ? status.title : undefined}
            labelStyle={band ? { ...band, alignSelf: 'stretch', height: 24 } : undefined}
            wrapperStyle={styles.thumbnail}
            testID={`${testID}.thumbnail`}
          />
          <View style={styles.body}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
                {item.title}
              </Text>
              {showToggle ? (
                <SelectToggle value={isFileSelected} onPress={onSelect} testID={`${testID}.select`} />
              ) : null}
            </View>
            {item.prices ? <Prices prices={item.prices} style={styles.prices} testID={`${testID}.prices`} /> : null}
            <Text style={styles.time} testID={`${testID}.time`}>
              {timeAgo(time)}
            </Text>
            {item.bump_status ? <BumpStatus bumpStatus={item.bump_status} /> : null}
            {confirmed !== undefined || instant !== undefined ? (
              <View style={styles.badges} testID={`${testID}.badges`}>
                {confirmed !== undefined ? <ConfirmedBadge title={confirmed} /> : null}
                {instant !== undefined ? <BaseBadge title={instant} testID={`${testID}.instant`} /> : null}
              </View>
            ) : null}
          </View>
        </View>
      </TouchableHighlight>
      {barRoute !== undefined ? (
        <>
          <View style={styles.divider} testID={`${testID}.divider`} />
          <FilesItemFooter
            humanReadableId={id}
            routeName={barRoute}
            status={item.status}
            onAction={onRowAction}
            testID={testID}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The row of a file or listing on the shared list screen: thumbnail (with the status band on the listing
 * routes), title, prices, age, showcase state and badges over the action bar of its route and status. The row
 * sends no request: it navigates, and reports every other press through `onAction`.
 */
export const FilesItem = memo(FilesItemView);
FilesItem.displayName = 'FilesItem';
