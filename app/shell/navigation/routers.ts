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
type NavigatePayload = { name: string; params?: Params; path?: string };
type NavigateAction = { type: 'NAVIGATE'; payload: NavigatePayload; source?: string; target?: string };

type RouterOverride<State extends NavigationState> = <Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

const NAVIGATING = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED']);

function asNavigate(action: NavigationAction): NavigateAction | null {
  if (!NAVIGATING.has(action.type) || !action.payload || typeof action.payload !== 'object') return null;
  const payload = action.payload as Partial<NavigatePayload>;
  return typeof payload.name === 'string' ? (action as unknown as NavigateAction) : null;
}

function mergeParams(old: object | undefined, next: Params): object | undefined {
  return next === undefined ? old : { ...old, ...next };
}

/**
 * A navigation to a screen that lives below one of this navigator's routes, made into a navigation to that route
 * carrying the way down as nested params. Every level below keeps its own first route underneath (`initial`
 * false), so the screen opens above it.
 */
export function towardsNested(action: NavigateAction, routeNames: readonly string[], tree: RouteTree) {
  if (routeNames.includes(action.payload.name)) return action;
  const path = pathTo(tree, action.payload.name);
  if (!path || !routeNames.includes(path[0])) return null;
  let params: Params = action.payload.params;
  for (let i = path.length - 1; i >= 1; i -= 1) params = { screen: path[i], params, initial: false };
  return { ...action, type: 'NAVIGATE' as const, payload: { name: path[0], params } };
}

/**
 * The stacks' rule: navigating to a route that the stack already holds goes back to its first entry, closing the
 * screens above it, and merges the new params into that entry's; any other route is pushed with its preset
 * params under the given ones. Names of screens inside a tab navigator of the stack open that tab.
 */
export function returningStackRouter(tree: RouteTree): RouterOverride<StackNavigationState<ParamListBase>> {
  return (original) => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      const navigate = asNavigate(action);
      if (!navigate) return original.getStateForAction(state, action, options);
      const target = towardsNested(navigate, state.routeNames, tree);
      if (!target) return null;
      const index = state.routes.findIndex((r) => r.name === target.payload.name);
      if (index < 0) return original.getStateForAction(state, target as unknown as typeof action, options);
      const route = state.routes[index];
      return {
        ...state,
        index,
        routes: [
          ...state.routes.slice(0, index),
          { ...route, params: mergeParams(route.params, target.payload.params) },
        ],
      };
    },
  });
}

/** A navigator of one route (the drawer): names below it are reached through its route's nested params. */
export function nestingRouter<State extends NavigationState>(tree: RouteTree): RouterOverride<State> {
  return (original) => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      const navigate = asNavigate(action);
      if (!navigate) return original.getStateForAction(state, action, options);
      const target = towardsNested(navigate, state.routeNames, tree);
      return target ? original.getStateForAction(state, target as unknown as typeof action, options) : null;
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
      const payload = (action.payload ?? {}) as Partial<NavigatePayload>;
      if (typeof payload.name !== 'string') return null;
      const target = towardsNested(
        { type: 'NAVIGATE', payload: { name: payload.name, params: payload.params } },
        state.routeNames,
        tree,
      );
      if (!target) return null;
      const { name, params } = target.payload;
      const current = state.routes[state.index];
      if (current?.name === name) {
        const routes = state.routes.map((r, i) =>
          i === state.index ? { ...r, params: mergeParams(r.params, params) } : r,
        );
        return { ...state, routes };
      }
      switchKeys += 1;
      const preset = options.routeParamList[name];
      const entered = {
        key: `${name}-switch-${switchKeys}`,
        name,
        params: preset === undefined && params === undefined ? undefined : { ...preset, ...params },
      };
      return { ...state, index: 0, routes: [entered], preloadedRoutes: [] };
    },
  });
}
