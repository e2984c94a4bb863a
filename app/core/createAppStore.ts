import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type Store } from 'redux';

import { setAppStore } from './api/appStore';
import { apiMiddleware } from './api/middleware';
import { createMutationChecker } from './api/mutationChecker';
import type { RequestDispatch } from './api/types';
import { buildConfig } from './config';
import { createRootReducer, type DataReducerTable, type StoreAction, type StoreState } from './store';

/** The store as the application sees it: its dispatch also takes request descriptors. */
export type AppStore = Store<StoreState, StoreAction> & { dispatch: RequestDispatch };

/** The developer tools' compose, when a developer build runs in a page that has them. */
function withDevtools<Enhancer>(enhancer: Enhancer): Enhancer {
  if (!buildConfig.DEV || typeof window === 'undefined') return enhancer;
  const devtools = '__REDUX_DEVTOOLS_EXTENSION_COMPOSE__' in window && window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof devtools === 'function' ? devtools(enhancer) : enhancer;
}

export type AppStoreOptions = {
  readonly initialState?: Partial<StoreState>;
  /** The features' handlers and answer steps of the data slice. */
  readonly dataTable?: DataReducerTable;
};

/**
 * The store: the root reducer with the features' table, the given state, and the API middleware as its only
 * middleware; developer builds put a state-mutation checker before it and connect the developer tools when the
 * page has them.
 */
export function createAppStore({ initialState, dataTable }: AppStoreOptions = {}): AppStore {
  const middleware: Middleware[] = buildConfig.DEV ? [createMutationChecker(), apiMiddleware] : [apiMiddleware];
  const enhancer = applyMiddleware<RequestDispatch, StoreState>(...middleware);
  const store = createStore(createRootReducer(dataTable), initialState, withDevtools(compose(enhancer)));
  setAppStore(store);
  return store;
}
