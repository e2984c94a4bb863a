import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';

export type ChevronTabProps = {
  isActive: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
};

const POINT = 30;

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
  },
  // A turned square half above the tab's top edge: the active tab points at the chart above it.
  point: {
    position: 'absolute',
    top: -10,
    width: POINT,
    height: POINT,
    backgroundColor: colors.lightGray,
    transform: [{ rotate: '45deg' }],
  },
  label: { fontSize: 16, textAlign: 'center', paddingVertical: 20, color: colors.gray },
  activeLabel: { color: colors.black },
});

/** One of two tabs side by side; the active one cannot be pressed and points up at what it shows. */
export function ChevronTab({ isActive, label, onPress, testID = 'chevronTab' }: ChevronTabProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      disabled={isActive}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive, disabled: isActive }}
      testID={testID}
    >
      <View style={styles.tab}>
        {isActive ? <View style={styles.point} testID={`${testID}.point`} /> : null}
        <Text style={isActive ? [styles.label, styles.activeLabel] : styles.label}>{label}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
