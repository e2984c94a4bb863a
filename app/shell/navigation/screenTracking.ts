import { trackScreen } from '../../core/analytics';
import { onNextFrame } from '../../platform/frame';

type StateLike = { readonly index?: number; readonly routes: readonly RouteLike[] };
type RouteLike = { readonly name: string; readonly state?: Partial<StateLike> };

/**
 * The deepest active route of a navigation state: the route at the state's index and, while that route holds a
 * navigator, the route at that navigator's index; nothing for no state.
 */
export function getActiveRoute(state: StateLike | undefined): RouteLike | undefined {
  if (!state) return undefined;
  let route: RouteLike | undefined = state.routes[state.index ?? 0];
  while (route?.state?.routes && route.state.routes.length > 0) {
    route = route.state.routes[route.state.index ?? 0];
  }
  return route;
}

type TrackedState = { index?: number; routes: readonly RouteLike[] };

/**
 * The navigation container's state listener that reports the current screen: each change is compared, on the
 * next animation frame, with the state before it, and the deepest route's name is reported when it differs. A
 * change that keeps the name (params, the drawer opening) reports nothing.
 */
export function createScreenTracker(report: (name: string) => unknown = trackScreen) {
  let previous: TrackedState | undefined;
  return {
    /** The state the container started with, compared with the first change. */
    start(initial: TrackedState | undefined): void {
      previous = initial;
    },
    onStateChange(state: TrackedState | undefined): void {
      const before = previous;
      previous = state;
      onNextFrame(() => {
        const next = getActiveRoute(state)?.name;
        if (next !== undefined && next !== getActiveRoute(before)?.name) report(next);
      });
    },
  };
}
