import { combineReducers } from 'redux';

import { authReducer } from './authReducer';
import { dataReducer } from './dataReducer';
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

const combined = combineReducers({
  auth: authReducer,
  data: dataReducer,
  requestKey: requestKeyReducer,
  storage: storageReducer,
});

/** The four slices, each by its own reducer. An action no reducer handles returns the same state object. */
export function rootReducer(state: StoreState | undefined, action: StoreAction): StoreState {
  return combined(state, action);
}
