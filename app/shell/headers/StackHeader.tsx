import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyChatIcon } from '../../chat/MyChatIcon';
import { isIOS } from '../../core/config';
import { HamburgerMenu } from '../../ui/components/HamburgerMenu';
import { HeaderAddButton } from '../../ui/components/HeaderAddButton';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { Text } from '../../ui/components/Text';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { EndItem, StartSlot, VisibleHeader } from './headerOptions';

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  // Sides are physical (menu at the right, chat at the left) on every platform, the browser's right-to-left page
  // included.
  row: { height: variables.headerHeight, direction: 'ltr' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  title: flattenStyles<TextStyle>(
    { fontSize: 18, color: colors.black, textAlign: 'right', writingDirection: 'rtl' },
    theme.fontBold,
  ),
  start: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  end: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

function startElement(slot: StartSlot, pressColor: string) {
  if (slot === 'menu') return <HamburgerMenu />;
  if (slot === 'back') return <HeaderBack underlayColor={pressColor} />;
  return null;
}

function endElement(item: EndItem, index: number, pressColor: string) {
  switch (item.kind) {
    case 'chat':
      return <MyChatIcon key={index} />;
    case 'back':
      return <HeaderBack key={index} icon={item.icon} underlayColor={pressColor} />;
    case 'add':
      return (
        <HeaderAddButton
          key={index}
          routeName={item.routeName}
          label={item.label}
          iconName={item.iconName}
          iconSize={item.iconSize}
          iconColor={item.iconColor}
        />
      );
  }
}

/** The header's row, and the route's navigation and route as the stack hands them to a header. */
export type StackHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route'> & { config: VisibleHeader };

/**
 * The header a stack draws above a route: its title aligned to the right, kept clear of the right slot by the
 * row's inset, the start slot at the right edge and the end slot at the left edge. The pieces in the slots act
 * on the route's own navigation.
 */
export function StackHeader({ config, navigation, route }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const inset = isIOS ? config.titleInset.ios : config.titleInset.android;
  return (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={route}>
        <View style={[styles.bar, config.barStyle, { paddingTop: insets.top }]} testID="stackHeader">
          <View style={styles.row}>
            <View style={[styles.titleBox, { right: inset }]} testID="stackHeader.titleBox">
              {config.title ? (
                <Text numberOfLines={1} style={styles.title} testID="stackHeader.title">
                  {config.title}
                </Text>
              ) : null}
            </View>
            <View style={styles.end} testID="stackHeader.end">
              {config.end.map((item, i) => endElement(item, i, config.pressColor))}
            </View>
            <View style={styles.start} testID="stackHeader.start">
              {startElement(config.start, config.pressColor)}
            </View>
          </View>
        </View>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}
