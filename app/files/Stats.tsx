/*
 * Draws up to two totals side by side, views and calls, in a box with a small pointer on its top
 * edge. The view is wrapped in memo with its own comparison of the two numbers, so a new total
 * object holding equal numbers causes no redraw.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import type { RowTotals } from './types';

export type StatsProps = { total: RowTotals; testID?: string };

/**
 * Half of this, 8, is the diamond's negative top offset. Its centre therefore lies on the box's
 * upper edge, and the half that sticks out looks like an arrow towards the row above.
 */
const DIAMOND = 16;

const styles = StyleSheet.create({
  box: {
    height: 80,
    backgroundColor: colors.bg,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  diamond: {
    position: 'absolute',
    top: -DIAMOND / 2,
    left: 22,
    width: DIAMOND,
    height: DIAMOND,
    backgroundColor: colors.bg,
    transform: [{ rotate: '45deg' }],
  },
  column: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, color: colors.gray, marginBottom: variables.unit * 2, textAlign: 'center' },
  number: flattenStyles<TextStyle>({ fontSize: 24, color: colors.black, lineHeight: 30 }, theme.fontBold),
});

function StatsView({ total, testID = 'stats' }: StatsProps) {
  // Only undefined hides a column: a total of 0 is still drawn, as "0".
  const { totalView, totalLeads } = total;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.diamond} />
      {totalView !== undefined ? (
        <View style={styles.column} testID={`${testID}.visit`}>
          <Text style={styles.title}>{fa.listingItem.statsBoxTitle.visit}</Text>
          <Text style={styles.number}>{String(totalView)}</Text>
        </View>
      ) : null}
      {totalLeads !== undefined ? (
        <View style={styles.column} testID={`${testID}.call`}>
          <Text style={styles.title}>{fa.listingItem.statsBoxTitle.call}</Text>
          <Text style={styles.number}>{String(totalLeads)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A listing's total views and calls under its row; a total that is absent leaves its column out. */
export const Stats = memo(
  StatsView,
  (prev, next) => prev.total.totalLeads === next.total.totalLeads && prev.total.totalView === next.total.totalView,
);
// The wrapped function is called StatsView; this makes developer tools show the exported name.
Stats.displayName = 'Stats';
