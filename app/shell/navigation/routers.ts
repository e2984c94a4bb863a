import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import { pathTo, type RouteTree } from './routeTree';

type Params = Readonly<Record<string, unknown>> | undefined;

/** Where a navigation by name goes: the route's name and the params it is given. */
export type NavigateTarget = { readonly name: string; readonly params?: Params };

/**
 * A router change that works on the state of any navigator of its kind, whatever its param list: it moves routes
 * and their params as they are.
 */
type RouterOverride<Base extends NavigationState> = <State extends Base, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

const NAVIGATING = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED']);

const isParams = (value: unknown): value is Params =>
  value === undefined || (typeof value === 'object' && value !== null);

/** The target of an action of one of `types` that names a route; null for any other action. */
function namedTarget(action: NavigationAction, types: ReadonlySet<string>): NavigateTarget | null {
  const payload = action.payload;
  if (!types.has(action.type) || !payload || !('name' in payload) || typeof payload.name !== 'string') return null;
  const params = 'params' in payload ? payload.params : undefined;
  return { name: payload.name, params: isParams(params) ? params : undefined };
}

function mergeParams<Kept extends object | undefined>(old: Kept, next: Params): Kept {
  return next === undefined ? old : { ...old, ...next };
}

/**
 * A navigation to a screen that lives below one of this navigator's routes, made into a navigation to that route
 * carrying the way down as nested params. Every level below keeps its own first route underneath (`initial`
 * false), so the screen opens above it. A target among the navigator's own routes is given back as it is.
 */
export function towardsNested(target: NavigateTarget, routeNames: readonly string[], tree: RouteTree) {
  if (routeNames.includes(target.name)) return target;
  const path = pathTo(tree, target.name);
  if (!path || !routeNames.includes(path[0])) return null;
  let params: Params = target.params;
  for (let i = path.length - 1; i >= 1; i -= 1) params = { screen: path[i], params, initial: false };
  return { name: path[0], params };
}

/** The action that goes to `target`: the one asked when the target is its own, else a navigation to it. */
function goingTo<Action extends NavigationAction>(action: Action, asked: NavigateTarget, target: NavigateTarget) {
  return target === asked ? action : { ...action, type: 'NAVIGATE', payload: target };
}

/**
 * The stacks' rule: navigating to a route that the stack already holds goes back to its first entry, closing the
 * screens above it, and merges the new params into that entry's; any other route is pushed with its preset
 * params under the given ones. Names of screens inside a tab navigator of the stack open that tab.
 */
export function returningStackRouter(tree: RouteTree): RouterOverride<StackNavigationState<ParamListBase>> {
  return (original) => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      const asked = namedTarget(action, NAVIGATING);
      if (!asked) return original.getStateForAction(state, action, options);
      const target = towardsNested(asked, state.routeNames, tree);
      if (!target) return null;
      const index = state.routes.findIndex((r) => r.name === target.name);
      if (index < 0) return original.getStateForAction(state, goingTo(action, asked, target), options);
      const route = state.routes[index];
      return {
        ...state,
        index,
        routes: [...state.routes.slice(0, index), { ...route, params: mergeParams(route.params, target.params) }],
      };
    },
  });
}

/** A navigator of one route (the drawer): names below it are reached through its route's nested params. */
export function nestingRouter(tree: RouteTree): RouterOverride<NavigationState> {
  return (original) => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      const asked = namedTarget(action, NAVIGATING);
      if (!asked) return original.getStateForAction(state, action, options);
      const target = towardsNested(asked, state.routeNames, tree);
      return target ? original.getStateForAction(state, goingTo(action, asked, target), options) : null;
    },
  });
}

let switchKeys = 0;

const SWITCHING = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE']);
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

/**
 * The root's switch: only the active route exists. Entering another route drops the one that was active with
 * all the navigation state below it, so a route entered again starts afresh; navigating to the active route only
 * merges its params. Back never moves between the routes (it is left to the platform).
 */
export function switchRouter(tree: RouteTree): RouterOverride<StackNavigationState<ParamListBase>> {
  return (original) => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      if (GOING_BACK.has(action.type)) return null;
      if (!SWITCHING.has(action.type)) return original.getStateForAction(state, action, options);
      const asked = namedTarget(action, SWITCHING);
      const target = asked && towardsNested(asked, state.routeNames, tree);
      const name = target && state.routeNames.find((routeName) => routeName === target.name);
      if (!target || !name) return null;
      const current = state.routes[state.index];
      if (current?.name === name) {
        const routes = state.routes.map((r, i) =>
          i === state.index ? { ...r, params: mergeParams(r.params, target.params) } : r,
        );
        return { ...state, routes };
      }
      switchKeys += 1;
      const preset = options.routeParamList[name];
      const entered = {
        key: `${name}-switch-${switchKeys}`,
        name,
        params: preset === undefined && target.params === undefined ? undefined : { ...preset, ...target.params },
      };
      return { ...state, index: 0, routes: [entered], preloadedRoutes: [] };
    },
  });
}
