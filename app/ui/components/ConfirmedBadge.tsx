/*
 * Draws a short text and a certified glyph side by side, both in the accepted colour, in a row 15
 * high.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, flattenStyles, theme, variables } from '../theme';
import { Text } from './Text';

export type ConfirmedBadgeProps = {
  title: string;
  /** Merged over the row. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The title's line height equals the row's height of 15, and the 14-high glyph fits beside it, so
 * centring keeps the two level. A larger title font needs both numbers raised together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 15, marginLeft: variables.gutter },
  title: flattenStyles<TextStyle>({ color: colors.accepted, fontSize: 12 }, theme.fontBold, { lineHeight: 15 }),
  mark: { marginLeft: 4 },
});

/** A green title followed, at its right, by the certified mark. */
export function ConfirmedBadge({ title, style }: ConfirmedBadgeProps) {
  return (
    <View style={flattenStyles<ViewStyle>(styles.row, style)}>
      <Text style={styles.title}>{title}</Text>
      <Icon name="certified" color={colors.accepted} size={14} style={styles.mark} />
    </View>
  );
}
