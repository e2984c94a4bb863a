/*
 * Draws one listing card out of the string table and three caller values: price and bumpTime
 * appear as text, and namespace names the check box and identifies the card to the footer. The
 * card keeps no state and sends no request itself. Its footer gets handlers that do nothing and
 * link parameters for the inline form.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { ListingItemFooter } from '../../files/ListingItemFooter';
import { CheckBox } from '../../forms/controls/CheckBox';
import { LabeledImage } from '../../ui/components/LabeledImage';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colorPalette, colors, flattenStyles, theme, THUMBNAIL_DIMENSION, variables } from '../../ui/theme';

export type ListingItemProps = {
  /** The name of the card's check-box field. */
  namespace: string;
  /**
   * The amount alone: the card draws the unit from the string table beside it, so a unit in this
   * text would show twice.
   */
  price: string;
  bumpTime: string;
  visit: string;
  visitGrowth: string;
  call: string;
  callGrowth: string;
};

/** The colour code of a rejected status. */
const REJECTED = 4;
/**
 * Given to the footer for both delete and bump, so neither handler changes anything; being one
 * module-level function, it also stays the same reference from render to render.
 */
const ignore = () => undefined;

/**
 * The bold font is merged last in title and price, so a property it shares with the literal before
 * it takes the font's value.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: variables.unit, margin: variables.gutter },
  top: { flexDirection: 'row-reverse', padding: variables.gutter },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  title: flattenStyles<TextStyle>({ flex: 1, fontSize: 14, lineHeight: 22, textAlign: 'right' }, theme.fontBold),
  time: { fontSize: 12, color: colors.gray, textAlign: 'right' },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: variables.unit },
  price: flattenStyles<TextStyle>({ fontSize: 16 }, theme.fontBold),
  unit: { fontSize: 12, marginRight: variables.unit },
  bump: { fontSize: 12, color: colors.gray },
  bumpTime: { fontSize: 12, color: colors.accepted, marginHorizontal: variables.unit },
  divider: { height: 1, backgroundColor: colors.border },
});

/**
 * A sample listing card filled with fixed content: a rejected thumbnail, the sample title beside a check box,
 * the time, the given price and showcase hours, and the listing action bar. The action bar draws none of the
 * figures it is given: a sample card has no statistics of its own.
 */
export function ListingItem({ namespace, price, bumpTime }: ListingItemProps) {
  // One namespace feeds the check box, the footer's id and the link's id, so these three stay in
  // step; two cards given the same one would share a check-box field name. The rejected label and
  // its colour are picked separately, so showing another status means changing both.
  return (
    <View style={styles.card} testID="listings.listingItem">
      <View style={styles.top}>
        <LabeledImage
          width={THUMBNAIL_DIMENSION}
          height={THUMBNAIL_DIMENSION}
          label={fa.labeledImage.rejected}
          labelStyle={colorPalette[REJECTED]}
          testID="listings.listingItem.thumbnail"
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2}>
              {fa.listingItem.itemTitle}
            </Text>
            <CheckBox name={namespace} />
          </View>
          <Text style={styles.time}>{fa.listingItem.registerTime}</Text>
          <View style={styles.line}>
            <Text style={styles.price} testID="listings.listingItem.price">
              {price}
            </Text>
            <Text style={styles.unit}>{fa.listingItem.priceUnit}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.bump}>{fa.listingItem.bumpName}</Text>
            <Text style={styles.bumpTime} testID="listings.listingItem.bumpTime">
              {bumpTime}
            </Text>
            <Text style={styles.bump}>{fa.listingItem.bumpTimeUnit}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <ListingItemFooter
        humanReadableId={namespace}
        linkInlineFormParams={{ humanReadableId: namespace, prevRouteName: routeNames.ListingManagementActive }}
        onPressBtnDeleteListItem={ignore}
        onPressBumpBtn={ignore}
        testID="listings.listingItem.footer"
      />
    </View>
  );
}
