import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { withExitConfirm } from '../../ui/components/withExitConfirm';
import { tabRoutes } from '../navigation/routeTree';
import { createPlaceholderScreen } from '../placeholders/PlaceholderScreen';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

/** A bare tab navigator: a pressable per tab (testID `tab.<name>`) and the active tab's screen. */
function TestTabs({ initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    initialRouteName,
    children,
    screenOptions,
  });
  // NavigationContent supplies the context that nested screens and hooks rely on, so everything is
  // drawn within it. Only the descriptor at `state.index` is rendered; moving from index 0 to 1
  // therefore unmounts the first tab's screen.
  return (
    <NavigationContent>
      <View>
        {state.routes.map((route) => (
          <Pressable key={route.key} testID={`tab.${route.name}`} onPress={() => navigation.navigate(route.name)} />
        ))}
      </View>
      {descriptors[state.routes[state.index].key].render()}
    </NavigationContent>
  );
}

const createTestTabs = createNavigatorFactory(TestTabs);

function tabsOf(name: keyof typeof tabRoutes, wrapActive: boolean): ComponentType {
  // The navigator and its screens are created outside TabNavigator so that their component
  // identities stay the same between renders; creating them during a render would remount the tabs
  // and lose their state.
  const Tabs = createTestTabs();
  const { routes, initial } = tabRoutes[name];
  const screens = routes.map((tab) => {
    const Placeholder = createPlaceholderScreen(tab);
    // Only the initial tab is wrapped, and only when `wrapActive` is true; with false, all tabs
    // get the bare placeholder.
    return [
      tab,
      wrapActive && tab === initial ? withExitConfirm(Placeholder as ComponentType<never>) : Placeholder,
    ] as const;
  });
  function TabNavigator() {
    return (
      <Tabs.Navigator initialRouteName={initial}>
        {screens.map(([tab, component]) => (
          <Tabs.Screen key={tab} name={tab} component={component as ComponentType} />
        ))}
      </Tabs.Navigator>
    );
  }
  return TabNavigator;
}

/** The two tab navigators of the main stack, the active files tab asking before back leaves the application. */
export const tabDoubles: Readonly<Record<string, ComponentType>> = {
  [routeNames.FileManagementTabNavigator]: tabsOf(routeNames.FileManagementTabNavigator, true),
  [routeNames.ListingManagementTopTabNavigator]: tabsOf(routeNames.ListingManagementTopTabNavigator, false),
};
