/*
 * Lays out one row from the right: an icon, the text with its count, a second icon, and the
 * badges. Each part except the text is drawn only when its prop is set. The row handles no presses
 * itself, and passes its numbers on to the count text or the badge.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { Icon } from '../icons/Icon';
import { colors, flattenStyles, variables } from '../theme';
import { CountBadge, NewFeatureBadge } from './CountBadge';

export type ListItemProps = {
  text: string;
  rightIconName?: string;
  rightIconSize?: number;
  leftIconName?: string;
  /**
   * Has no effect without `leftIconName`; the right icon's size depends on its name in the same
   * way.
   */
  leftIconSize?: number;
  /** Shown in parentheses after the text when set and not 0. */
  count?: number;
  isNewFeature?: boolean;
  /** A count pill last in the row when set and not 0. */
  badgeCount?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  rightIcon: { marginLeft: variables.gutter * 2, marginRight: variables.gutter / 2 },
  textBlock: { width: '70%', flexDirection: 'row-reverse', alignItems: 'center' },
  text: { color: colors.lightBlack, fontSize: 16 },
  count: { color: colors.lightBlack, fontSize: 15, marginRight: 5 },
});

/** A row of icons, text and count; screens wrap it in a touchable or a link. */
export function ListItem({
  text,
  rightIconName,
  rightIconSize,
  leftIconName,
  leftIconSize,
  count,
  isNewFeature,
  badgeCount,
  style,
  testID = 'lists.item',
}: ListItemProps) {
  // The tests are ternaries because `count && …` would leave a bare 0 in a View when the count is
  // 0, and React Native allows text only inside a Text. A count of 3 is drawn as "(3)". Text and
  // count share a block 70% wide, with one line each.
  return (
    <View style={flattenStyles<ViewStyle>(styles.row, style)} testID={testID}>
      {rightIconName ? (
        <Icon name={rightIconName} size={rightIconSize} color={colors.lightBlack} style={styles.rightIcon} />
      ) : null}
      <View style={styles.textBlock}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        {count ? (
          <Text style={styles.count} numberOfLines={1} testID={`${testID}.count`}>
            {`(${count})`}
          </Text>
        ) : null}
      </View>
      {leftIconName ? <Icon name={leftIconName} size={leftIconSize} color={colors.lightBlack} /> : null}
      {isNewFeature ? <NewFeatureBadge /> : null}
      {badgeCount ? <CountBadge count={badgeCount} testID={`${testID}.badge`} /> : null}
    </View>
  );
}
