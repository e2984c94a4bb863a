import type { NavigationContainerRef } from '@react-navigation/native';

import { routeNames } from '../../core/routeNames';
import type { AppRoutes } from '../../core/screenProps';
import { selectAccessToken, type StoreState } from '../../core/store';

export type NavigatorRef = { readonly current: NavigationContainerRef<AppRoutes> | null };
type StoreLike = { getState(): StoreState; subscribe(listener: () => void): () => void };

/** How often the reference is looked at while the navigation container is not drawn yet (fonts loading). */
const NAVIGATOR_WAIT_MS = 100;

/** The agent is in the application proper: the root switch shows the drawer and a session is in the store. */
function sessionReady(navigatorRef: NavigatorRef, store: StoreLike): boolean {
  const navigator = navigatorRef.current;
  if (!navigator || !selectAccessToken(store.getState())) return false;
  const root = navigator.getRootState?.();
  const active = root?.routes?.[root.index ?? 0];
  return active?.name === routeNames.Dashboard;
}

/**
 * Opens the notifications list once the session is restored: at once when the drawer already shows with a
 * session in the store, else as soon as the start screen (or a sign-in) has brought the agent there. On a cold
 * start the list's requests would otherwise go out before the stored session is back, and sign the agent out.
 * Returns a cancel.
 */
export function openNotificationsWhenSignedIn(navigatorRef: NavigatorRef, store: StoreLike): () => void {
  let done = false;
  let stopStore: (() => void) | null = null;
  let stopNavigator: (() => void) | null = null;
  let waiting: ReturnType<typeof setInterval> | null = null;

  const stop = () => {
    done = true;
    stopStore?.();
    stopNavigator?.();
    if (waiting !== null) clearInterval(waiting);
    stopStore = null;
    stopNavigator = null;
    waiting = null;
  };

  const attempt = () => {
    if (done || !sessionReady(navigatorRef, store)) return;
    const navigator = navigatorRef.current!;
    stop();
    navigator.navigate(routeNames.Notification);
  };

  const listenToNavigator = () => {
    const navigator = navigatorRef.current;
    if (!navigator || stopNavigator) return Boolean(stopNavigator);
    stopNavigator = navigator.addListener('state', attempt);
    return true;
  };

  attempt();
  if (done) return stop;
  stopStore = store.subscribe(attempt);
  if (!listenToNavigator()) {
    waiting = setInterval(() => {
      if (!listenToNavigator()) return;
      if (waiting !== null) clearInterval(waiting);
      waiting = null;
      attempt();
    }, NAVIGATOR_WAIT_MS);
  }
  return stop;
}
