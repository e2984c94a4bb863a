import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { formatText } from '../core/text';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';

export type PurchasedBankPackageItemProps = {
  packageName: string;
  packageDetail: string;
  remainingDay: number;
  /** This is the selected package. */
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
};

/** Subscriptions this close to their end show their days in the warning colour. */
const WARNING_DAYS = 7;

/** The remaining-days text and its colour: red when finished, amber for the last week, green before. */
export function remainingDays(remainingDay: number): { text: string; color: string } {
  if (remainingDay === 0) return { text: fa.fileBank.finished, color: colors.error };
  const text = formatText(fa.fileBank.remained, remainingDay);
  return { text, color: remainingDay >= 1 && remainingDay <= WARNING_DAYS ? colors.warning : colors.accepted };
}

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, theme.shadow, {
    marginHorizontal: variables.gutter,
    marginBottom: variables.unit * 2,
  }),
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: variables.unit * 3,
    paddingHorizontal: variables.gutter,
  },
  texts: { flex: 1, marginHorizontal: variables.unit * 2 },
  // The tick keeps its place on every row and shows on the selected one only.
  tickHidden: { opacity: 0 },
  name: flattenStyles<TextStyle>({ fontSize: 15, color: colors.black, textAlign: 'right' }, theme.fontBold),
  detail: { fontSize: 13, color: colors.gray, textAlign: 'right', marginTop: variables.unit },
  days: { flexDirection: 'row-reverse', alignItems: 'center' },
  daysText: { fontSize: 13, marginRight: variables.unit },
});

/** One purchased bank package in the packages sheet; a finished one takes no touches. */
export function PurchasedBankPackageItem({
  packageName,
  packageDetail,
  remainingDay,
  isSelected,
  onPress,
  testID = 'bank.package',
}: PurchasedBankPackageItemProps) {
  const finished = remainingDay === 0;
  const days = remainingDays(remainingDay);
  return (
    <TouchableHighlight
      style={styles.card}
      disabled={finished}
      onPress={onPress}
      accessibilityState={{ disabled: finished, selected: isSelected }}
      testID={testID}
    >
      <View style={styles.row}>
        <Icon
          name="check-done"
          size={20}
          color={colors.primary}
          style={isSelected ? undefined : styles.tickHidden}
          testID={`${testID}.tick`}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{packageName}</Text>
          <Text style={styles.detail}>{packageDetail}</Text>
        </View>
        <View style={styles.days}>
          <Text style={flattenStyles<TextStyle>(styles.daysText, { color: days.color })} testID={`${testID}.days`}>
            {days.text}
          </Text>
          <Icon name="time" size={16} color={colors.gray} />
        </View>
      </View>
    </TouchableHighlight>
  );
}
