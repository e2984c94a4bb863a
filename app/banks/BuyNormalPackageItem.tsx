/*
 * Draws one selectable row for a simple bundle and holds what the special offer row shares with
 * it: the base properties, the text styles and the press handler. A press on the card runs the
 * handler from usePackageChoice, which reports the choice upwards; the row keeps no selection of
 * its own and shows what isSelectedPackage says.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { formatText } from '../core/text';
import { Text } from '../ui/components/Text';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme } from '../ui/theme';
import { PackageCard } from './packages/PackageCard';
import { money, PackagePrice } from './packages/PackagePrice';
import type { HybridPackageItem, SelectedHybridPackage } from './packages/types';

/** The properties both package rows share. */
export type BuyPackageItemBaseProps = {
  id: number;
  title: string;
  price: number;
  finalPrice: number;
  titleGa: string;
  /**
   * The simple row reads only the first entry, while the special row lists them all and keys them
   * by slug, so slugs must be unique within a bundle.
   */
  items: readonly HybridPackageItem[];
  selectAble?: boolean;
  isSelectedPackage?: boolean;
  disabled?: boolean;
  /**
   * Receives id, finalPrice and titleGa, all present. Without a handler a press does nothing.
   */
  onUsePackage?: (choice: Required<SelectedHybridPackage>) => void;
};

export type BuyNormalPackageItemProps = BuyPackageItemBaseProps & { discountPrice: number };

export const buyRowStyles = StyleSheet.create({
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 15, color: colors.black, textAlign: 'right' }),
  small: { color: colors.gray, fontSize: 12, textAlign: 'right' },
});

const styles = StyleSheet.create({
  titleColumn: { flex: 1, alignItems: 'flex-end' },
  priceColumn: { alignItems: 'flex-start', marginRight: 8 },
});

/** The press handler of a package row: hands back what the purchase form keeps of the choice. */
export function usePackageChoice({
  id,
  finalPrice,
  titleGa,
  onUsePackage,
}: Pick<BuyPackageItemBaseProps, 'id' | 'finalPrice' | 'titleGa' | 'onUsePackage'>) {
  // The function stays the same until one of the four values changes. A parent that passes a new
  // onUsePackage on each render therefore gets a new handler each time too.
  return useCallback(() => onUsePackage?.({ id, finalPrice, titleGa }), [onUsePackage, id, finalPrice, titleGa]);
}

/** A simple bundle on sale: its first feature's count and title, what it saves, the struck and final prices. */
function BuyNormalPackageItemView(props: BuyNormalPackageItemProps) {
  const { id, title, price, finalPrice, discountPrice, items, selectAble, isSelectedPackage, disabled } = props;
  const press = usePackageChoice(props);
  const testID = `packages.buy.${id}`;
  // A bundle without features shows its title alone.
  const amount = items[0]?.amount;
  // An amount of 5 with the title "Files" gives "5 Files". Only undefined drops the number, so an
  // amount of 0 is still shown.
  const heading = amount === undefined ? title : `${amount} ${title}`;
  return (
    <PackageCard
      selectAble={selectAble}
      isSelectedPackage={isSelectedPackage}
      disabled={disabled}
      radioOffColor={colors.lightBlack}
      onPress={press}
      testID={testID}
    >
      <View style={styles.titleColumn}>
        <Text style={buyRowStyles.title} testID={`${testID}.title`}>
          {heading}
        </Text>
        <Text style={buyRowStyles.small} testID={`${testID}.saving`}>
          {formatText(fa.buyPackage.packageInfo, money(discountPrice))}
        </Text>
      </View>
      <View style={styles.priceColumn}>
        <PackagePrice price={price} finalPrice={finalPrice} bold testID={testID} />
      </View>
    </PackageCard>
  );
}

/**
 * The default shallow comparison applies, so a new items array or onUsePackage function draws the
 * row again even when its contents are equal.
 */
export const BuyNormalPackageItem = memo(BuyNormalPackageItemView);
