import { StyleSheet, type TextStyle, View } from 'react-native';

import { separateThousands } from '../../core/text';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme } from '../../ui/theme';

export type PackagePriceProps = {
  /** Toman before the discount, struck through. */
  price: number;
  /** Toman to pay. */
  finalPrice: number;
  /** The final price in bold black rather than in the plain text colour. */
  bold?: boolean;
  /** The rows' id: the prices carry it with ".price" and ".finalPrice". */
  testID: string;
};

/** Toman as the rows show them: grouped by thousands (the text view draws Persian digits). */
export const money = (amount: number): string => separateThousands(String(amount));

const styles = StyleSheet.create({
  struck: { color: colors.gray, fontSize: 13, textDecorationLine: 'line-through' },
  line: { flexDirection: 'row-reverse', alignItems: 'center' },
  finalPrice: { color: colors.lightBlack, fontSize: 15, marginLeft: 4 },
  boldFinalPrice: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 15, color: colors.black, marginLeft: 4 }),
  unit: { color: colors.gray, fontSize: 13 },
});

/** A bundle's price: the struck price over the final price and its unit; the caller's column lays them out. */
export function PackagePrice({ price, finalPrice, bold = false, testID }: PackagePriceProps) {
  return (
    <>
      <Text style={styles.struck} testID={`${testID}.price`}>
        {money(price)}
      </Text>
      <View style={styles.line}>
        <Text style={bold ? styles.boldFinalPrice : styles.finalPrice} testID={`${testID}.finalPrice`}>
          {money(finalPrice)}
        </Text>
        <Text style={styles.unit}>{fa.buyPackage.unit}</Text>
      </View>
    </>
  );
}
