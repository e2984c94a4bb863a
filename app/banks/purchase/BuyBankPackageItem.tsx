/*
 * Draws one selectable offer and reports the whole offer when it is pressed. The row keeps no
 * state: the parent says whether it is selected and receives the choice through `onUsePackage`.
 * Discount and price together decide the right-hand side, which shows a struck original price, an
 * amount to pay or the word for free. The press callback and the component are both memoized, so a
 * list can redraw without redrawing rows whose props are unchanged.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { formatText, separateThousands } from '../../core/text';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { BankSelectedRole } from '../types';

export type BuyBankPackageItemProps = {
  id: string;
  title: string;
  /** Toman to pay; 0 is free. */
  price: number;
  /**
   * Drawn only when `discount` is not 0; otherwise the row ignores it.
   */
  originPrice: number;
  /** Per cent; 0 is none. */
  discount: number;
  /**
   * Not drawn by the row, only handed back with the choice, like the three optional ids and keys
   * below.
   */
  duration: string;
  titleGa?: string;
  purchaseId?: string;
  packageId?: string;
  isSelectedPackage?: boolean;
  /**
   * Without a handler, a press does nothing.
   */
  onUsePackage?: (choice: BankSelectedRole) => void;
};

const money = (amount: number): string => separateThousands(String(amount));

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(
    { marginHorizontal: variables.gutter, marginTop: variables.gutter, borderRadius: 5, backgroundColor: colors.white },
    theme.shadow,
  ),
  selectedCard: { backgroundColor: colors.primary },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingHorizontal: variables.gutter,
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  radio: { marginLeft: 8 },
  titleBlock: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 15, color: colors.black }),
  small: { fontSize: 12, color: colors.gray, marginRight: 4 },
  struck: { fontSize: 12, color: colors.error, textDecorationLine: 'line-through' },
  priceLine: { flexDirection: 'row-reverse', alignItems: 'center' },
  priceColumn: { alignItems: 'flex-start' },
});

/** One way to buy the picked areas: radio mark, title with its discount, and the price or the word for free. */
function BuyBankPackageItemView({
  id,
  title,
  price,
  originPrice,
  discount,
  duration,
  titleGa,
  purchaseId,
  packageId,
  isSelectedPackage = false,
  onUsePackage,
}: BuyBankPackageItemProps) {
  // Passes the same six fields that `chosenRule` reads back from a form's `selectedRole`. A field
  // added to the choice has to be added to the object, to the dependency list and to that reader,
  // or it is lost or goes stale.
  const press = useCallback(
    () => onUsePackage?.({ id, price, duration, titleGa, purchaseId, packageId }),
    [duration, id, onUsePackage, packageId, price, purchaseId, titleGa],
  );
  // The rule's id makes the row's test ids distinct, and the parts inside add their own suffix to
  // it.
  const testID = `banks.buy.rule.${id}`;
  // Built once because two branches below can place it: under the struck price when there is a
  // discount, or alone when there is none and the price is not 0. The branches exclude each other,
  // so it appears at most once.
  const toPay = (
    <View style={styles.priceLine} testID={`${testID}.price`}>
      <Text style={styles.title}>{money(price)}</Text>
      <Text style={styles.small}>{fa.buyPackage.unit}</Text>
    </View>
  );
  // A price of 90000 with an original of 100000 and a discount of 10 shows 100000 struck above
  // 90000. With discount 0 the same price stands alone, and price 0 with discount 0 shows only the
  // word for free. A discounted row gets 20 of vertical padding instead of 32, as its price column
  // has two lines.
  return (
    <TouchableHighlight
      onPress={press}
      underlayColor={colors.linkUnderlayColor}
      style={[styles.card, isSelectedPackage ? styles.selectedCard : null]}
      accessibilityState={{ selected: isSelectedPackage }}
      testID={testID}
    >
      <View style={[styles.panel, { paddingVertical: discount !== 0 ? 20 : 32 }]}>
        <Icon
          name={isSelectedPackage ? 'radio-on' : 'radio-off'}
          color={isSelectedPackage ? colors.primary : colors.lightBlack}
          style={styles.radio}
          testID={`${testID}.radio`}
        />
        <View style={styles.titleBlock}>
          <Text style={styles.title}>{title}</Text>
          {discount !== 0 ? (
            <Text style={styles.small} testID={`${testID}.discount`}>
              {formatText(fa.buyPackage.discount, discount)}
            </Text>
          ) : null}
        </View>
        {discount !== 0 ? (
          <View style={styles.priceColumn}>
            <Text style={styles.struck} testID={`${testID}.originPrice`}>
              {`${money(originPrice)} ${fa.buyPackage.unit} `}
            </Text>
            {toPay}
          </View>
        ) : null}
        {price === 0 ? (
          <Text style={styles.title} testID={`${testID}.free`}>
            {fa.fileBank.free}
          </Text>
        ) : discount === 0 ? (
          toPay
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * Props are compared shallowly, so a row is skipped only if the parent keeps `onUsePackage` the
 * same function between renders. Selecting another offer then redraws just the two rows whose
 * `isSelectedPackage` changes.
 */
export const BuyBankPackageItem = memo(BuyBankPackageItemView);
