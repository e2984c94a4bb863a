import { type ActionType, actionTypes } from '../actionTypes';
import type { RouteName } from '../routeNames';
import type { AuthRecord, PlainRecord, RecentPick, StoreAction } from './types';

/** True when `action` is of `type`: a reducer then reads it as that type's record. */
export function isAction<A extends StoreAction>(action: StoreAction, type: A['type']): action is A {
  return action.type === type;
}

/** The local store actions. Request descriptors and their success actions are built by the request road. */
export type SetAuthAction = { readonly type: typeof actionTypes.SET_AUTH; readonly payload: AuthRecord };
export type ClearAuthAction = { readonly type: typeof actionTypes.CLEAR_AUTH };
export type ResetStoreAction = { readonly type: typeof actionTypes.RESET_STORE };
/** Any name may be listed, whether or not it is an action type. */
export type ClearActionTypesAction = {
  readonly type: typeof actionTypes.CLEAR_ACTION_TYPES;
  readonly onSuccessClearTypes?: readonly string[];
};
export type SetStorageKeyAction = {
  readonly type: typeof actionTypes.SET_STORAGE_KEY;
  readonly keyName: string;
  readonly value: unknown;
};
export type SetSearchStorageAction = {
  readonly type: typeof actionTypes.SET_SEARCH_STORAGE;
  readonly routeName: RouteName;
  readonly item: RecentPick;
};
export type FilterItemAction = {
  readonly type: typeof actionTypes.FILTER_ITEM;
  readonly typeName: ActionType;
  readonly humanReadableId: unknown;
};
export type DeleteItemAction = {
  readonly type: typeof actionTypes.DELETE_ITEM;
  readonly typeName: ActionType;
  /** The values of `uniqueId` whose items are removed. */
  readonly itemsKey: readonly unknown[];
  /** The name of the item member compared with `itemsKey`. */
  readonly uniqueId: string;
  /** The slot member that holds the list; "items" when absent. */
  readonly path?: string;
};
export type ToggleItemAction = {
  readonly type: typeof actionTypes.TOGGLE_ITEM;
  readonly typeName: ActionType;
  readonly updatedItem: PlainRecord & { readonly id: unknown };
};
/** A slot set by a screen itself, stored like a request's answer. */
export type StoreDataAction = { readonly type: ActionType; readonly data: unknown };

export function setAuth(payload: AuthRecord): SetAuthAction {
  return { type: actionTypes.SET_AUTH, payload };
}

export function clearAuth(): ClearAuthAction {
  return { type: actionTypes.CLEAR_AUTH };
}

export function resetStore(): ResetStoreAction {
  return { type: actionTypes.RESET_STORE };
}

export function setStorageKey(keyName: string, value: unknown): SetStorageKeyAction {
  return { type: actionTypes.SET_STORAGE_KEY, keyName, value };
}

export function setSearchStorage(routeName: RouteName, item: RecentPick): SetSearchStorageAction {
  return { type: actionTypes.SET_SEARCH_STORAGE, routeName, item };
}

export function filterItem(typeName: ActionType, humanReadableId: unknown): FilterItemAction {
  return { type: actionTypes.FILTER_ITEM, typeName, humanReadableId };
}

export function deleteItem(edit: Omit<DeleteItemAction, 'type'>): DeleteItemAction {
  return { type: actionTypes.DELETE_ITEM, ...edit };
}

export function toggleItem(typeName: ActionType, updatedItem: ToggleItemAction['updatedItem']): ToggleItemAction {
  return { type: actionTypes.TOGGLE_ITEM, typeName, updatedItem };
}

export function storeData(type: ActionType, data: unknown): StoreDataAction {
  return { type, data };
}
