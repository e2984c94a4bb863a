import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '../../core/text';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, variables } from '../../ui/theme';
import type { CategoryRow } from './pickerRows';

export type CategoryItemProps = CategoryRow & {
  childName: string;
  isChecked?: boolean;
  /** The adopted query: search results show their display name. */
  search?: string;
  checkAble?: boolean;
  onPressHandler: () => void;
  navigation?: unknown;
  testID?: string;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    marginHorizontal: variables.gutter,
    paddingVertical: variables.gutter,
  },
  history: { marginLeft: variables.unit * 2 },
  // Set to the right: a title that begins with a digit or a Latin letter ("206", "BMW") would otherwise be set by
  // its own direction, to the left of its Persian neighbours.
  text: { flex: 1, fontSize: 16, color: colors.black, textAlign: 'right' },
  matched: { fontSize: 12, color: colors.passive },
});

/** One row of a picker page: a tree node, a search result, a recent pick or a district suggestion. */
export function CategoryItem({
  childName,
  isChecked,
  search,
  checkAble,
  onPressHandler,
  testID = 'picker.row',
  ...row
}: CategoryItemProps) {
  const hasChildren = Array.isArray(row[childName]);
  const label = (search || row.history ? row.display_name : row.title) ?? '';
  let endIcon: string | null = null;
  if (checkAble) endIcon = isChecked ? 'checkbox-on' : 'checkbox-off';
  else if (hasChildren) endIcon = 'chevron-left';
  return (
    <TouchableHighlight underlayColor={colors.linkUnderlayColor} onPress={onPressHandler} testID={testID}>
      <View style={styles.row}>
        {row.history ? <Icon name="history" color={colors.lightBlack} style={styles.history} /> : null}
        <Text style={styles.text} testID={`${testID}.label`}>
          {/* The title shares its text with the matched name, so its digits are turned here. */}
          {toPersianDigits(label)}
          {row.matchedName ? <Text style={styles.matched}>{` (${row.matchedName})`}</Text> : null}
        </Text>
        {endIcon ? (
          <Icon
            name={endIcon}
            color={endIcon === 'checkbox-on' ? colors.primary : colors.passive}
            testID={`${testID}.${endIcon}`}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}
