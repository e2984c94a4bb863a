import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { fa } from '../strings';
import { colors, flattenStyles } from '../theme';

const styles = StyleSheet.create({
  pill: {
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    backgroundColor: colors.error,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { color: colors.white, fontSize: 10, lineHeight: 16 },
  newLabel: { color: colors.white, fontSize: 10, lineHeight: 18, marginBottom: 2 },
});

export type CountBadgeProps = { count: number; style?: StyleProp<ViewStyle>; testID?: string };

/** A red pill holding a count in Persian digits. */
export function CountBadge({ count, style, testID = 'lists.countBadge' }: CountBadgeProps) {
  return (
    <View style={flattenStyles<ViewStyle>(styles.pill, style)} testID={testID}>
      {/* A text of the number, so that its digits are drawn as Persian digits. */}
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

/** The red pill that marks a new feature ("جدید"). */
export function NewFeatureBadge() {
  return (
    <View style={styles.pill} testID="lists.newFeatureBadge">
      <Text style={styles.newLabel}>{fa.drawerContent.new}</Text>
    </View>
  );
}
