import { actionTypes } from '../actionTypes';
import type { SetAuthAction } from './actions';
import { isPlainRecord } from './slot';
import type { AuthRecord, StoreAction } from './types';

const SIGNED_OUT: AuthRecord = {};

/** The token record. SET_AUTH merges its payload in; CLEAR_AUTH and RESET_STORE sign out. */
export function authReducer(state: AuthRecord = SIGNED_OUT, action: StoreAction): AuthRecord {
  switch (action.type) {
    case actionTypes.SET_AUTH: {
      const { payload } = action as unknown as SetAuthAction;
      return isPlainRecord(payload) ? { ...state, ...payload } : state;
    }
    case actionTypes.CLEAR_AUTH:
    case actionTypes.RESET_STORE:
      return Object.keys(state).length === 0 ? state : SIGNED_OUT;
    default:
      return state;
  }
}
