/*
 * Keeps the signed-in user's token record in the store: an empty record stands for signed out, and
 * unrelated actions return the state object untouched.
 */
import { actionTypes } from '../actionTypes';
import { isAction, type SetAuthAction } from './actions';
import { isPlainRecord } from './slot';
import type { AuthRecord, StoreAction } from './types';

const SIGNED_OUT: AuthRecord = {};

/** The token record. SET_AUTH merges its payload in; CLEAR_AUTH and RESET_STORE sign out. */
export function authReducer(state: AuthRecord = SIGNED_OUT, action: StoreAction): AuthRecord {
  if (isAction<SetAuthAction>(action, actionTypes.SET_AUTH)) {
    const { payload } = action;
    // Members missing from the payload keep their earlier values; a payload that is no plain
    // record changes nothing.
    return isPlainRecord(payload) ? { ...state, ...payload } : state;
  }
  switch (action.type) {
    case actionTypes.CLEAR_AUTH:
    case actionTypes.RESET_STORE:
      // An already empty record is returned as it is, so signing out twice gives subscribers no
      // new reference.
      return Object.keys(state).length === 0 ? state : SIGNED_OUT;
    default:
      return state;
  }
}
