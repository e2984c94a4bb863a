/*
 * Draws a drawer row laid out from right to left with plain flex boxes. The row direction is
 * reversed, so in a left-to-right frame the first child stands at the right edge and later ones
 * follow towards the left. A stretching spacer after the text and count pushes the left icon and
 * the badge to the far end.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { Icon } from '../../ui/icons/Icon';
import { colors } from '../../ui/theme';

/**
 * Only the text is required; a part whose value is absent is left out and takes no room.
 */
export type DrawerRowProps = {
  text: string;
  rightIconName?: string;
  rightIconSize?: number;
  leftIconName?: string;
  leftIconSize?: number;
  /** Shown after the text between parentheses, unless 0. */
  count?: number;
  /** A red pill at the row's far end, unless 0. */
  badgeCount?: number;
  testID?: string;
};

/**
 * The pill is 18 high with a radius of 9 and at least 18 wide, so a single digit sits in a circle
 * and a longer number widens it to a capsule.
 */
const styles = {
  row: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: 32 } as ViewStyle,
  iconBox: { width: 32, alignItems: 'center' } as ViewStyle,
  text: { fontSize: 16, color: colors.black, maxWidth: '70%', marginHorizontal: 8 } as TextStyle,
  count: { fontSize: 14, color: colors.gray } as TextStyle,
  spacer: { flex: 1 } as ViewStyle,
  pill: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  pillText: { color: colors.white, fontSize: 11, lineHeight: 16 } as TextStyle,
};

/**
 * Narrows the value to a number and rules out undefined and 0: 3 is drawn as "(3)", 0 as nothing.
 * Testing the number itself with && would leave a bare 0 among the View's children, which React
 * Native does not accept outside a Text.
 */
const shows = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

/**
 * One right-to-left drawer row: the icon at the right, the one-line text with its count, a left icon and, at the
 * far end, the count pill.
 */
export function DrawerRow({
  text,
  rightIconName,
  rightIconSize = 24,
  leftIconName,
  leftIconSize = 24,
  count,
  badgeCount,
  testID,
}: DrawerRowProps) {
  // The order of the children is the visual order from right to left, so moving one moves it on
  // screen.
  return (
    <View style={styles.row} testID={testID}>
      {rightIconName ? (
        <View style={styles.iconBox}>
          <Icon name={rightIconName} size={rightIconSize} color={colors.lightBlack} />
        </View>
      ) : null}
      <Text style={styles.text} numberOfLines={1} testID={testID && `${testID}.text`}>
        {text}
      </Text>
      {shows(count) ? (
        <Text style={styles.count} testID={testID && `${testID}.count`}>
          {`(${count})`}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      {leftIconName ? <Icon name={leftIconName} size={leftIconSize} color={colors.black} /> : null}
      {shows(badgeCount) ? (
        <View style={styles.pill} testID={testID && `${testID}.badge`}>
          <Text style={styles.pillText}>{String(badgeCount)}</Text>
        </View>
      ) : null}
    </View>
  );
}
