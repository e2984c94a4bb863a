import { findFocusedRoute, getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import { buildConfig } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import type { AppRoutes } from '../../core/screenProps';
import { DEV_SHOWCASE_ROUTE, LANDING_DRAWER } from './routeTree';

/** The one path the application declares: the start screen with a target route and up to three pairs. */
export const LOADING_PATH = 'Loading/:routeName/:key1?/:value1?/:key2?/:value2?/:key3?/:value3?';

const ROOT_PATH = '/';

/** Developer builds also open the showcase of the shared components at this path. */
export const DEV_SHOWCASE_PATH = 'dev/showcase';

const devScreens: PathConfigMap<AppRoutes> = {
  [routeNames.Dashboard]: { screens: { [LANDING_DRAWER]: { screens: { [DEV_SHOWCASE_ROUTE]: DEV_SHOWCASE_PATH } } } },
};

/**
 * Deep links under the build's prefix (in the browser, the page's own origin). Only the start screen's path is
 * matched; any other address opens the application as usual. In the browser the address bar shows that path on
 * the start screen and the root path everywhere else, so no screen's params (a sign-in token, a phone number)
 * end up in the address or the history.
 */
export function createLinking(prefix: string = buildConfig.ROUTE_PREFIX): LinkingOptions<AppRoutes> {
  const web = Platform.OS === 'web' && typeof window !== 'undefined';
  const prefixes = web ? [window.location.origin] : prefix ? [prefix] : [];
  return {
    prefixes,
    config: {
      screens: buildConfig.DEV
        ? { [routeNames.Loading]: LOADING_PATH, ...devScreens }
        : { [routeNames.Loading]: LOADING_PATH },
    },
    getPathFromState(state, options) {
      const focused = findFocusedRoute(state);
      const params = focused?.params;
      const target = params && 'routeName' in params ? params.routeName : undefined;
      if (focused?.name === routeNames.Loading && typeof target === 'string') return getPathFromState(state, options);
      return ROOT_PATH;
    },
  };
}
