import { findFocusedRoute, getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { buildConfig } from '../../core/config';
import { routeNames } from '../../core/routeNames';

/** The one path the application declares: the start screen with a target route and up to three pairs. */
export const LOADING_PATH = 'Loading/:routeName/:key1?/:value1?/:key2?/:value2?/:key3?/:value3?';

const ROOT_PATH = '/';

/**
 * Deep links under the build's prefix (in the browser, the page's own origin). Only the start screen's path is
 * matched; any other address opens the application as usual. In the browser the address bar shows that path on
 * the start screen and the root path everywhere else, so no screen's params (a sign-in token, a phone number)
 * end up in the address or the history.
 */
export function createLinking(prefix: string = buildConfig.ROUTE_PREFIX): LinkingOptions<ParamListBase> {
  const web = Platform.OS === 'web' && typeof window !== 'undefined';
  const prefixes = web ? [window.location.origin] : prefix ? [prefix] : [];
  return {
    prefixes,
    config: { screens: { [routeNames.Loading]: LOADING_PATH } },
    getPathFromState(state, options) {
      const focused = findFocusedRoute(state);
      const target = (focused?.params as { routeName?: unknown } | undefined)?.routeName;
      if (focused?.name === routeNames.Loading && typeof target === 'string') return getPathFromState(state, options);
      return ROOT_PATH;
    },
  };
}
