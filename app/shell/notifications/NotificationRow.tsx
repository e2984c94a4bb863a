/*
 * Draws one entry of the notifications list as a pressable card and passes the whole item back to
 * the parent when it is tapped. The row keeps no state: background, time line and disabled state
 * are worked out from the props at each drawing. Styles for the two known statuses are merged once
 * at module load, and the exported component is memoized, so a row is skipped while its props stay
 * the same.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { timeAgo } from '../../core/text';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { NotificationItem } from './types';

export type NotificationRowProps = {
  item: NotificationItem;
  /**
   * Adds the top margin for the top card; cards otherwise carry only a bottom margin, so gaps
   * between rows are not doubled.
   */
  first: boolean;
  /** Absent for an item whose link opens nothing: the row is disabled. */
  onPress?: (item: NotificationItem) => void;
};

/** Rows count as this high when the list works out scroll positions. */
export const NOTIFICATION_ROW_HEIGHT = 50;

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, {
    marginHorizontal: variables.gutter,
    marginBottom: variables.gutter,
  }),
  firstCard: { marginTop: variables.gutter },
  inner: { borderRadius: variables.unit, padding: variables.gutter },
  unseen: theme.paper,
  seen: { backgroundColor: colors.border },
  description: { fontSize: 12, color: colors.lightBlack, textAlign: 'right' },
  time: { fontSize: 12, color: colors.gray, textAlign: 'right', marginTop: variables.unit },
});

/**
 * Keyed by the status string the server sends. A status outside the table, such as "2", or a
 * missing one falls back to the plain inner style, which has padding but no background of its own.
 */
const innerStyles: Readonly<Record<string, ViewStyle>> = Object.freeze({
  '0': flattenStyles<ViewStyle>(styles.inner, styles.unseen),
  '1': flattenStyles<ViewStyle>(styles.inner, styles.seen),
});

function NotificationRowView({ item, first, onPress }: NotificationRowProps) {
  const base = `notifications.list.row.${item.slug}`;
  // Missing, non-numeric, NaN or infinite times become null and the time line is left out. The
  // later check is against null, not truthiness, so a createdAt of 0 still shows a time.
  const created = typeof item.createdAt === 'number' && Number.isFinite(item.createdAt) ? item.createdAt : null;
  return (
    <TouchableHighlight
      style={flattenStyles<ViewStyle>(styles.card, first && styles.firstCard)}
      disabled={!onPress}
      onPress={onPress ? () => onPress(item) : undefined}
      underlayColor={colors.linkUnderlayColor}
      accessibilityState={{ disabled: !onPress }}
      testID={base}
    >
      <View
        style={(typeof item.status === 'string' && innerStyles[item.status]) || styles.inner}
        testID={`${base}.${item.status === '0' ? 'unseen' : item.status === '1' ? 'seen' : 'plain'}`}
      >
        <Text style={styles.description} testID={`${base}.description`}>
          {item.description ?? ''}
        </Text>
        {created !== null ? (
          <Text style={styles.time} testID={`${base}.time`}>
            {timeAgo(created)}
          </Text>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/** One notification: its text on a raised card (unseen) or on grey (seen), with the time since it came. */
export const NotificationRow = memo(NotificationRowView);
NotificationRow.displayName = 'NotificationRow';
