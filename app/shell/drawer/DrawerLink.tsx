/*
 * Draws one pressable row of the drawer and takes the user to its route. The highlight on the
 * outside handles the press and accessibility, and the ListItem inside gets the text, icons and
 * counts unchanged. The frozen row style is exported so that rows which are not links, such as
 * support and sign-out, keep the same shape.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppRouteName } from '../../core/screenProps';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { ListItem } from '../../ui/lists/ListItem';
import { colors, flattenStyles, variables } from '../../ui/theme';

/** What a drawer row needs of the drawer's navigation. */
export type DrawerNavigation = {
  closeDrawer(): void;
  navigate(name: AppRouteName): void;
};

export type DrawerLinkProps = {
  text: string;
  to: AppRouteName;
  navigation: DrawerNavigation;
  rightIconName?: string;
  rightIconSize?: number;
  leftIconName?: string;
  leftIconSize?: number;
  count?: number;
  badgeCount?: number;
  accessible?: boolean;
  accessibilityLabel?: string;
  underlayColor?: string;
  /**
   * Combined with the shared row style, not used in its place.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One object serves many rows, so it is frozen: a write to it from one row would otherwise change
 * the others.
 */
export const drawerRowStyle: ViewStyle = Object.freeze({
  borderRadius: variables.unit,
  marginHorizontal: 2 * variables.unit,
  padding: variables.gutter / 2,
});

/** A drawer row that closes the drawer and opens its route. */
export function DrawerLink({
  text,
  to,
  navigation,
  rightIconName,
  rightIconSize,
  leftIconName,
  leftIconSize,
  count,
  badgeCount,
  accessible = true,
  accessibilityLabel,
  underlayColor = colors.linkUnderlayColor,
  style,
  testID,
}: DrawerLinkProps) {
  // The drawer is told to close before the route changes, the same order as in the profile head.
  const press = () => {
    navigation.closeDrawer();
    navigation.navigate(to);
  };
  // The inner item's testID is built only when the row has one, so a row without it does not end
  // up with "undefined.item".
  return (
    <TouchableHighlight
      onPress={press}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      underlayColor={underlayColor}
      style={style ? flattenStyles<ViewStyle>(drawerRowStyle, style) : drawerRowStyle}
      testID={testID}
    >
      <ListItem
        text={text}
        rightIconName={rightIconName}
        rightIconSize={rightIconSize}
        leftIconName={leftIconName}
        leftIconSize={leftIconSize}
        count={count}
        badgeCount={badgeCount}
        testID={testID && `${testID}.item`}
      />
    </TouchableHighlight>
  );
}
