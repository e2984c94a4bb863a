import { actionTypes } from '../actionTypes';
import { buildConfig } from '../config';
import { SELECTED_SLUG } from '../constants';
import { isAction, type SetSearchStorageAction, type SetStorageKeyAction } from './actions';
import { listOf } from './slot';
import type { RecentPick, StorageSlice, StoreAction } from './types';

/** Recent picks kept per picker route, newest last. */
export const RECENT_PICKS_LIMIT = 3;

export const initialStorage: StorageSlice = Object.freeze({
  NEW_FEATURE_PRESS_COUNT: 0,
  DEV_CHAT_URL: buildConfig.stagingChatUrl,
});

/** Keys that belong to the signed-in account: the bank packages chosen last. Sign-out drops them. */
const ACCOUNT_KEYS: readonly string[] = Object.values(SELECTED_SLUG);

/** Settings and recent picks, in memory only. It outlives RESET_STORE, but for the account's own keys. */
export function storageReducer(state: StorageSlice = initialStorage, action: StoreAction): StorageSlice {
  if (isAction<SetStorageKeyAction>(action, actionTypes.SET_STORAGE_KEY)) {
    const { keyName, value } = action;
    return Object.is(state[keyName], value) ? state : { ...state, [keyName]: value };
  }
  if (isAction<SetSearchStorageAction>(action, actionTypes.SET_SEARCH_STORAGE)) {
    const { routeName, item } = action;
    const picks = listOf<RecentPick>(state[routeName]).filter((pick) => pick?.slug !== item.slug);
    return { ...state, [routeName]: [...picks, item].slice(-RECENT_PICKS_LIMIT) };
  }
  if (action.type === actionTypes.RESET_STORE) {
    if (!ACCOUNT_KEYS.some((key) => key in state)) return state;
    const kept = { ...state };
    for (const key of ACCOUNT_KEYS) delete kept[key];
    return kept;
  }
  return state;
}
