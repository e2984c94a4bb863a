import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteName } from './routeNames';
import type { AppRouteName, AppRoutes } from './screenProps';

/** What the service needs of the navigation container's reference. */
export type TopLevelNavigator = {
  dispatch(action: NavigationAction): unknown;
};

/** A route's name with its params; the params may be left out only where the route takes none. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppRoutes[Name]
  ? [name: Name, params?: AppRoutes[Name]]
  : [name: Name, params: AppRoutes[Name]];

let navigator: TopLevelNavigator | null = null;

function current(): TopLevelNavigator {
  if (!navigator) throw new Error('Navigation was used before the root handed over its navigator.');
  return navigator;
}

/** Navigation for code that is not a screen (forced sign-out, picker links). */
export const navigationService = Object.freeze({
  /** Called by the root's navigation container reference. */
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
  },
  navigate<Name extends AppRouteName>(...[routeName, params]: NavigateArgs<Name>): void {
    current().dispatch(CommonActions.navigate(routeName, params));
  },
  dispatch(action: NavigationAction): unknown {
    return current().dispatch(action);
  },
  /** Replaces the navigator's stack by the one route `routeName`. */
  resetAction({ routeName }: { routeName: RouteName }): unknown {
    return current().dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },
});
