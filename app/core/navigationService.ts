import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteName } from './routeNames';

/** What the service needs of the navigation container's reference. */
export type TopLevelNavigator = {
  dispatch(action: NavigationAction): unknown;
};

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
  navigate(routeName: RouteName, params?: object): void {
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
