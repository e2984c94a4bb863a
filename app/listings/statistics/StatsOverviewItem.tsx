/*
 * Shows one statistic as a centred tile: the figure is turned into text first, then drawn on a
 * single line above its label. The test ids of both texts derive from the tile's own, so a caller
 * that passes one can reach all three.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';

export type StatsOverviewItemProps = {
  /** The figure; absent while it is not known. */
  number?: number | string | null;
  label: string;
  testID?: string;
};

/**
 * Caps the figure and the label alike, so both wrap or cut at the same width inside the tile.
 */
const TEXT_WIDTH = 120;

const styles = StyleSheet.create({
  tile: {
    width: '50%',
    minHeight: 120,
    padding: variables.gutter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: flattenStyles<TextStyle>(
    { fontSize: 36, lineHeight: 48, maxWidth: TEXT_WIDTH, textAlign: 'center' },
    theme.fontBold,
  ),
  label: {
    fontSize: 14,
    color: colors.lightBlack,
    textAlign: 'center',
    maxWidth: TEXT_WIDTH,
    marginTop: 12,
  },
});

/** A tile half the row wide: a large figure over its label. */
export function StatsOverviewItem({ number, label, testID = 'statsOverviewItem' }: StatsOverviewItemProps) {
  // Only null and undefined give an empty text. A plain truthiness test would also blank a real 0,
  // which has to show as "0".
  const figure = number === null || number === undefined ? '' : String(number);
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.number} numberOfLines={1} testID={`${testID}.number`}>
        {figure}
      </Text>
      <Text style={styles.label} testID={`${testID}.label`}>
        {label}
      </Text>
    </View>
  );
}
