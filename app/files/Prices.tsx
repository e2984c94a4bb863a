import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '../ui/components/Text';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import type { PriceLine } from './types';

export type PricesProps = {
  prices: readonly PriceLine[];
  /** Merged over the column's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  column: { marginTop: variables.gutter },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: variables.unit * 2 },
  title: { fontSize: 10, color: colors.gray, marginLeft: variables.unit },
  value: flattenStyles<TextStyle>({ fontSize: 18 }, theme.fontBold),
  unit: { fontSize: 12, marginRight: variables.unit },
});

/** The price lines of a file or listing, from the right: title and colon (when there is a title), value, unit. */
export function Prices({ prices, style, testID = 'prices' }: PricesProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      {prices.map((price) => (
        <View key={price.slug} style={styles.line} testID={`${testID}.${price.slug}`}>
          {price.title ? <Text style={styles.title}>{`${price.title}:`}</Text> : null}
          <Text style={styles.value}>{price.value}</Text>
          {price.unit ? <Text style={styles.unit}>{price.unit}</Text> : null}
        </View>
      ))}
    </View>
  );
}
