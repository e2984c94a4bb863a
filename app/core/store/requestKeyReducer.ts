import { actionTypes } from '../actionTypes';
import { type ClearActionTypesAction, isAction } from './actions';
import { listOf } from './slot';
import type { RequestKeySlice, StoreAction } from './types';

/** The counter that RESET_STORE raises. */
export const RESET_STORE_COUNTER = 'resetStore';

const NO_COUNTERS: RequestKeySlice = {};

/** Refetch counters: each listed type rises by one per CLEAR_ACTION_TYPES; they never go back during a run. */
export function requestKeyReducer(state: RequestKeySlice = NO_COUNTERS, action: StoreAction): RequestKeySlice {
  if (isAction<ClearActionTypesAction>(action, actionTypes.CLEAR_ACTION_TYPES)) {
    const names = new Set(listOf(action.onSuccessClearTypes).filter((name) => typeof name === 'string'));
    if (names.size === 0) return state;
    const next: { [name: string]: number } = { ...state };
    for (const name of names) next[name] = (state[name] ?? 0) + 1;
    return next;
  }
  if (action.type === actionTypes.RESET_STORE) {
    return { ...state, [RESET_STORE_COUNTER]: (state[RESET_STORE_COUNTER] ?? 0) + 1 };
  }
  return state;
}
