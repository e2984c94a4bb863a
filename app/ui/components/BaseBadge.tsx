import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, flattenStyles, theme } from '../theme';
import { Text } from './Text';

export type BaseBadgeProps = {
  title: string;
  /** A glyph drawn before the title. */
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** Merged over the pill. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the title. */
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.error,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  title: flattenStyles<TextStyle>({ color: colors.white, fontSize: 12 }, theme.fontBold, { lineHeight: 15 }),
});

/** A red pill with a title, the icon (when given) at its left. */
export function BaseBadge({
  title,
  icon,
  iconColor = colors.white,
  iconSize = 15,
  iconStyle,
  style,
  titleStyle,
  testID,
}: BaseBadgeProps) {
  return (
    <View style={flattenStyles<ViewStyle>(styles.pill, style)} testID={testID}>
      {icon ? <Icon name={icon} color={iconColor} size={iconSize} style={iconStyle} /> : null}
      <Text style={flattenStyles<TextStyle>(styles.title, titleStyle)}>{title}</Text>
    </View>
  );
}
