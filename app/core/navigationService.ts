import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteName } from './routeNames';
import type { AppRouteName, AppRoutes } from './screenProps';

/** What the service needs of the navigation container's reference. */
export type TopLevelNavigator = {
  dispatch(action: NavigationAction): unknown;
  /** False until the container has drawn its navigators; absent on navigators that are ready at once. */
  isReady?(): boolean;
  /** The container reports when it becomes ready; gives the unsubscribe function. */
  addListener?(type: 'ready', listener: () => void): () => void;
};

/** A route's name with its params; the params may be left out only where the route takes none. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppRoutes[Name]
  ? [name: Name, params?: AppRoutes[Name]]
  : [name: Name, params: AppRoutes[Name]];

let navigator: TopLevelNavigator | null = null;
/** A navigation asked for before the navigator could take it; sent as soon as it can. */
let waiting: NavigationAction | null = null;
let stopWaiting: (() => void) | null = null;

const ready = (next: TopLevelNavigator) => next.isReady?.() ?? true;

function sendWaiting(): void {
  if (!waiting || !navigator || !ready(navigator)) return;
  const action = waiting;
  waiting = null;
  stopWaiting?.();
  stopWaiting = null;
  navigator.dispatch(action);
}

function current(): TopLevelNavigator {
  if (!navigator) throw new Error('Navigation was used before the root handed over its navigator.');
  return navigator;
}

/** Navigation for code that is not a screen (forced sign-out, picker links). */
export const navigationService = Object.freeze({
  /** Called by the root's navigation container reference; null (the root went away) drops what waits. */
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    stopWaiting?.();
    stopWaiting = null;
    navigator = next;
    if (!next) waiting = null;
    if (!waiting || !next) return;
    if (ready(next)) sendWaiting();
    else stopWaiting = next.addListener?.('ready', sendWaiting) ?? null;
  },
  navigate<Name extends AppRouteName>(...[routeName, params]: NavigateArgs<Name>): void {
    current().dispatch(CommonActions.navigate(routeName, params));
  },
  /**
   * Navigates now when the navigator can take it, else as soon as one is set and ready (the forced sign-out of
   * a request that failed before the root drew its navigation). A later ask replaces one still waiting.
   */
  navigateWhenReady<Name extends AppRouteName>(...[routeName, params]: NavigateArgs<Name>): void {
    waiting = CommonActions.navigate(routeName, params);
    if (navigator && !ready(navigator) && !stopWaiting) {
      stopWaiting = navigator.addListener?.('ready', sendWaiting) ?? null;
    }
    sendWaiting();
  },
  dispatch(action: NavigationAction): unknown {
    return current().dispatch(action);
  },
  /** Replaces the navigator's stack by the one route `routeName`. */
  resetAction({ routeName }: { routeName: RouteName }): unknown {
    return current().dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },
});
