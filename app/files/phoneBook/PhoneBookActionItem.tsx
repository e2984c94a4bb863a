/*
 * Draws a single pressable row with an icon and a title, and leaves the meaning of the press to
 * its caller.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';

export type PhoneBookActionItemProps = {
  icon: string;
  title: string;
  /**
   * Colours icon and title alike. Left out, it falls back to `colors.lightBlack`, as happens for
   * the 'sms' action, while 'delete' passes `colors.error`.
   */
  color?: string;
  onPress?: () => void;
  testID?: string;
};

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  content: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
    paddingVertical: 12,
  },
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 15, marginRight: variables.gutter / 2 }),
});

/** One action of the contact's sheet: its icon and title in the action's colour. */
export function PhoneBookActionItem({
  icon,
  title,
  color = colors.lightBlack,
  onPress,
  testID,
}: PhoneBookActionItemProps) {
  // The colour is known only at render time, so it is merged over the static title style here; the
  // shared style object has none of its own.
  return (
    <TouchableHighlight style={styles.row} onPress={onPress} underlayColor={colors.linkUnderlayColor} testID={testID}>
      <View style={styles.content}>
        <Icon name={icon} color={color} size={22} />
        <Text style={flattenStyles<TextStyle>(styles.title, { color })}>{title}</Text>
      </View>
    </TouchableHighlight>
  );
}
