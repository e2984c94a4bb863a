import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, flattenStyles } from '../../ui/theme';

export type ProgressProps = {
  percent: number;
  /** Merged over the bar's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The fill colour of a percentage: the error colour under 30, the accepted colour over 60, warning between. */
export function progressColor(percent: number): string {
  if (percent < 30) return colors.error;
  if (percent > 60) return colors.accepted;
  return colors.warning;
}

const styles = StyleSheet.create({
  bar: {
    height: 20,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.passiveLight,
    justifyContent: 'center',
    direction: 'ltr',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
  label: {
    color: colors.white,
    fontSize: 12,
    lineHeight: 20,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});

/** A bar filled from its left edge to `percent` of its width, coloured by how far it is filled. */
export function Progress({ percent, style, testID = 'listings.progress' }: ProgressProps) {
  const share = Math.min(Math.max(Number.isFinite(percent) ? percent : 0, 0), 100);
  return (
    <View style={flattenStyles<ViewStyle>(styles.bar, style)} testID={testID}>
      <View
        style={flattenStyles<ViewStyle>(styles.fill, { width: `${share}%`, backgroundColor: progressColor(percent) })}
        testID={`${testID}.fill`}
      />
      <Text style={styles.label} testID={`${testID}.label`}>{`% ${percent}`}</Text>
    </View>
  );
}
