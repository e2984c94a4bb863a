import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
} from 'redux';

import { setAppStore } from './api/appStore';
import { apiMiddleware } from './api/middleware';
import { createMutationChecker } from './api/mutationChecker';
import type { AppDispatch } from './api/types';
import { buildConfig } from './config';
import { rootReducer, type StoreAction, type StoreState } from './store';

export type AppStore = Omit<Store<StoreState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

type DevtoolsCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

/**
 * The store: the root reducer, the given state, and the API middleware as its only middleware; developer builds
 * put a state-mutation checker before it and connect the developer tools when the page has them.
 */
export function createAppStore(initialState?: Partial<StoreState>): AppStore {
  const middleware: Middleware[] = buildConfig.DEV ? [createMutationChecker(), apiMiddleware] : [apiMiddleware];
  const devtools =
    buildConfig.DEV && typeof window !== 'undefined'
      ? (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  const composeEnhancers: DevtoolsCompose = devtools ?? compose;
  const store = createStore(
    rootReducer,
    initialState as StoreState | undefined,
    composeEnhancers(applyMiddleware(...middleware)),
  ) as unknown as AppStore;
  setAppStore(store as unknown as Store<StoreState>);
  return store;
}
