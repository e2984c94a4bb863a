/*
 * Draws the selectable row for a special offer, with its features listed on one side and its
 * prices and badge on the other. Pressing works as in the simple row: usePackageChoice builds the
 * handler, PackageCard calls it, and the parent decides which row is selected. The card's built-in
 * radio is switched off, because this row places its own beside the title. The badge sits in its
 * own Suspense boundary, so the texts and prices are visible while the drawing loads.
 */
import { memo, Suspense } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { svgImagesFiles } from '../core/constants';
import { formatText } from '../core/text';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme } from '../ui/theme';
import { type BuyPackageItemBaseProps, buyRowStyles, usePackageChoice } from './BuyNormalPackageItem';
import { PackageCard, PackageRadio, showsRadio } from './packages/PackageCard';
import { PackagePrice } from './packages/PackagePrice';

/**
 * The saving is given here as a percentage, where the simple row takes an amount of money.
 */
export type BuySpecialPackageItemProps = BuyPackageItemBaseProps & { discountPercent: number };

/**
 * The features take two thirds of the width and the prices one third, from flex 2 against flex 1.
 * The badge box matches the drawing's 82 by 74 size, so nothing shifts when the spinner gives way
 * to it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  main: { flex: 2, alignItems: 'flex-end' },
  titleLine: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap' },
  discount: { color: colors.error, fontSize: 13, marginRight: 4 },
  itemLine: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 4 },
  itemText: flattenStyles<TextStyle>(theme.fontBold, { color: colors.gray, fontSize: 12, marginRight: 4 }),
  end: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  badge: { width: 82, height: 74, alignItems: 'center', justifyContent: 'center' },
});

// The badge drawing is built on first use; a small white spinner stands in its place until then.
const waiting = <Spinner color={colors.white} size="small" />;

/** A special offer: every feature of the bundle with its count, the discount, the prices and the offer badge. */
function BuySpecialPackageItemView(props: BuySpecialPackageItemProps) {
  const { id, title, price, finalPrice, discountPercent, items, selectAble, isSelectedPackage, disabled } = props;
  // Takes the whole props object but uses only the id, final price, titleGa and callback, so the
  // discount and the features are not part of the reported choice.
  const press = usePackageChoice(props);
  const testID = `packages.special.${id}`;
  // Held in a capitalised variable because JSX treats a lowercase tag as a built-in element name
  // instead of a component.
  const Badge = svgImagesFiles.specialPackageIcon;
  // ownRadio={false} and the PackageRadio below belong together: dropping only one of them would
  // leave the row with two radios or none. showsRadio decides from selectAble and disabled whether
  // the radio appears, and the title line closes up when it does not.
  return (
    <PackageCard
      selectAble={selectAble}
      isSelectedPackage={isSelectedPackage}
      disabled={disabled}
      radioOffColor={colors.lightBlack}
      ownRadio={false}
      onPress={press}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.main}>
        <View style={styles.titleLine}>
          {showsRadio(selectAble, disabled) ? (
            <PackageRadio selected={isSelectedPackage} offColor={colors.lightBlack} testID={`${testID}.radio`} />
          ) : null}
          <Text style={buyRowStyles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={styles.discount} testID={`${testID}.discount`}>
            {formatText(fa.packageManagement.discount, discountPercent)}
          </Text>
        </View>
        {items.map((item) => (
          <View key={item.slug} style={styles.itemLine} testID={`${testID}.item.${item.slug}`}>
            <Icon name="check-done" size={15} color={colors.accepted} />
            <Text style={styles.itemText}>{`${item.amount} ${item.title}`}</Text>
          </View>
        ))}
      </View>
      <View style={styles.end}>
        <PackagePrice price={price} finalPrice={finalPrice} testID={testID} />
        <View style={styles.badge}>
          <Suspense fallback={waiting}>
            <Badge width={82} height={74} testID={`${testID}.badge`} />
          </Suspense>
        </View>
      </View>
    </PackageCard>
  );
}

/**
 * Skips a render while all props are shallowly equal, so the parent should keep the items array
 * and the callback stable between renders to benefit.
 */
export const BuySpecialPackageItem = memo(BuySpecialPackageItemView);
