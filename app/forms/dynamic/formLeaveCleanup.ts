import { useEffect } from 'react';
import type { Dispatch } from 'redux';

import { clearActionTypes } from '../../core/api/errors';
import { isRouteName, type RouteName, routeNames } from '../../core/routeNames';
import { DYNAMIC_FORM_TYPES, type FormReference } from './dynamicFormReset';

/** Routes a form screen is only visiting: a picker, the photo screen or a partial form; the user comes back. */
export const VISITED_ROUTES: readonly RouteName[] = Object.freeze([
  routeNames.Location,
  routeNames.Category,
  routeNames.Gallery,
  routeNames.PostFilePartialForm,
]);

type NavigationStateLike = {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly params?: object; readonly state?: NavigationStateLike }[];
};

/** What the effects need of a screen's navigation object. */
export type FormScreenNavigation = {
  addListener(event: 'blur' | 'beforeRemove', listener: () => void): () => void;
  getState(): NavigationStateLike;
  getParent?: () => FormScreenNavigation | undefined;
  replaceParams(params: object): unknown;
};

/** Sets every param of the screen to absent, in one params update. */
export function clearNavigationParams(navigation: Pick<FormScreenNavigation, 'replaceParams'>): unknown {
  return navigation.replaceParams({});
}

/** The name of the route the user sees now: the focused route of the root navigator, followed down. */
export function focusedRouteName(navigation: FormScreenNavigation): string | undefined {
  let top = navigation;
  for (let parent = top.getParent?.(); parent; parent = parent.getParent?.()) top = parent;
  let state: NavigationStateLike | undefined = top.getState();
  let name: string | undefined;
  while (state && Array.isArray(state.routes) && state.routes.length > 0) {
    const route: NavigationStateLike['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name;
}

/**
 * An effect of a form screen: when the user really leaves the form (going back, or to any route but a picker,
 * the photo screen or a partial form), the screen's params are forgotten and the stored forms invalidated.
 */
export function useFormLeaveCleanup(
  navigation: FormScreenNavigation,
  dispatch: Dispatch,
  formRef?: FormReference,
): void {
  useEffect(() => {
    let leaving = false;
    const cleanUp = () => {
      clearNavigationParams(navigation);
      dispatch(clearActionTypes(DYNAMIC_FORM_TYPES));
    };
    // Going back removes the screen: that is always a real leave, wherever it lands. Its params go with it (and
    // a params update while the route is being removed would only start the removal over).
    const offRemove = navigation.addListener('beforeRemove', () => {
      if (leaving) return;
      leaving = true;
      dispatch(clearActionTypes(DYNAMIC_FORM_TYPES));
    });
    const offBlur = navigation.addListener('blur', () => {
      if (leaving) return;
      const target = focusedRouteName(navigation);
      if (isRouteName(target) && VISITED_ROUTES.includes(target)) return;
      cleanUp();
    });
    return () => {
      offRemove();
      offBlur();
    };
  }, [navigation, dispatch, formRef]);
}
