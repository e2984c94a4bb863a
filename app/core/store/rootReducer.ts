import { combineReducers } from 'redux';

import { authReducer } from './authReducer';
import { createDataReducer, type DataReducerTable } from './dataReducer';
import { requestKeyReducer } from './requestKeyReducer';
import { initialStorage, storageReducer } from './storageReducer';
import type { StoreAction, StoreState } from './types';

/** The store's state before any action: signed out, nothing stored, no counters, the initial settings. */
export const initialState: StoreState = Object.freeze({
  auth: {},
  data: {},
  requestKey: {},
  storage: initialStorage,
});

/**
 * The four slices, each by its own reducer, the data slice with the features' table. An action no reducer
 * handles returns the same state object.
 */
export function createRootReducer(table: DataReducerTable = {}) {
  const combined = combineReducers({
    auth: authReducer,
    data: createDataReducer(table),
    requestKey: requestKeyReducer,
    storage: storageReducer,
  });
  return function rootReducer(state: Partial<StoreState> | undefined, action: StoreAction): StoreState {
    return combined(state, action);
  };
}

/** The root reducer with the store's own handlers only. */
export const rootReducer = createRootReducer();
