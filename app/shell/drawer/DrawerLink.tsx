import type { StyleProp, ViewStyle } from 'react-native';

import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { ListItem } from '../../ui/lists/ListItem';
import { colors, flattenStyles, type StyleEntry, variables } from '../../ui/theme';
import type { MainRouteName } from '../navigation/routeTree';

/** What a drawer row needs of the drawer's navigation. */
export type DrawerNavigation = {
  closeDrawer(): void;
  navigate(name: string, params?: object): void;
};

export type DrawerLinkProps = {
  text: string;
  to: MainRouteName;
  navigation: DrawerNavigation;
  params?: object;
  rightIconName?: string;
  rightIconSize?: number;
  leftIconName?: string;
  leftIconSize?: number;
  count?: number;
  badgeCount?: number;
  accessible?: boolean;
  accessibilityLabel?: string;
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
  params,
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
  const press = () => {
    navigation.closeDrawer();
    navigation.navigate(to, params);
  };
  return (
    <TouchableHighlight
      onPress={press}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      underlayColor={underlayColor}
      style={style ? flattenStyles<ViewStyle>(drawerRowStyle, style as StyleEntry) : drawerRowStyle}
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
