import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { tabsOf } from '../navigation/routeTree';
import { type HeaderConfig, headerOptions } from './headerOptions';
import { StackHeader } from './StackHeader';

type StateLike = { readonly index?: number; readonly type?: string; readonly routes?: readonly RouteLike[] };
export type RouteLike = {
  readonly name: string;
  readonly params?: object;
  readonly state?: StateLike;
};

/** The active route at the bottom of a route's nested navigation state; a route without one is its own. */
export function deepestRoute(route: RouteLike): RouteLike {
  let current = route;
  for (;;) {
    const state = current.state;
    const routes = state?.routes;
    if (!state || !routes || routes.length === 0) return current;
    // A partial state (a deep link, nested params) may come without an index: stacks show their last route.
    const index = state.index ?? (state.type === 'stack' ? routes.length - 1 : 0);
    if (!Number.isInteger(index) || index < 0 || index >= routes.length) return current;
    current = routes[index];
  }
}

/**
 * The name whose header row applies. A tab navigator's route draws before its tabs have reported their state;
 * it then shows the tab it is asked to open (nested params), else its first tab, so no other header flashes.
 */
export function headerRouteName(route: RouteLike): string {
  const deepest = deepestRoute(route);
  const tabs = tabsOf(deepest.name);
  if (!tabs) return deepest.name;
  const params = deepest.params;
  const asked = params && 'screen' in params ? params.screen : undefined;
  return typeof asked === 'string' && tabs.routes.includes(asked) ? asked : tabs.initial;
}

const stackOptions = new Map<HeaderConfig, NativeStackNavigationOptions>();

function toStackOptions(config: HeaderConfig): NativeStackNavigationOptions {
  let options = stackOptions.get(config);
  if (options) return options;
  if (config.hidden) {
    options = { headerShown: false, headerBackButtonDisplayMode: 'minimal' };
  } else {
    options = {
      headerShown: true,
      title: config.title ?? '',
      headerBackButtonDisplayMode: 'minimal',
      header: ({ navigation, route }: NativeStackHeaderProps) => (
        <StackHeader config={config} navigation={navigation} route={route} />
      ),
    };
  }
  stackOptions.set(config, options);
  return options;
}

/**
 * The header options of one stack route, looked up by its deepest active route (the open tab of a tab
 * navigator); nothing when the table has no row, so that the stack's own default applies.
 */
export function resolveHeaderOptions({ route }: { route: RouteLike }): NativeStackNavigationOptions {
  const config = headerOptions[headerRouteName(route)];
  return config ? toStackOptions(config) : noOptions;
}

const noOptions: NativeStackNavigationOptions = Object.freeze({});
