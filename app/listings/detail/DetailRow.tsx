import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, variables } from '../../ui/theme';

export type DetailRowProps = {
  label: string;
  value: string;
  /** Merged over the value's style. */
  valueStyle?: TextStyle;
  testID?: string;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.unit * 2,
  },
  label: { fontSize: 14, color: colors.gray },
  value: { fontSize: 14, color: colors.black, flexShrink: 1, marginRight: variables.gutter },
});

/** A row of the detail page: the label at the right in grey, the value at the left. */
export function DetailRow({ label, value, valueStyle, testID }: DetailRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={valueStyle ? [styles.value, valueStyle] : styles.value}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}
