import type { ActionType } from '../actionTypes';
import type { SlotKey } from '../requestTypes';
import type { AuthRecord, DataEntry, DataSlice, RequestKeySlice, StorageSlice, StoreState } from './types';

// Every selector returns a value held in the state, never a new object, so a component re-renders only when
// what it reads was rewritten.

export const selectAuth = (state: StoreState): AuthRecord => state.auth;

/** The access token, or undefined when signed out. */
export const selectAccessToken = (state: StoreState): string | undefined => state.auth.access_token || undefined;

export const selectData = (state: StoreState): DataSlice => state.data;

/** The entry stored under an action type, or undefined. */
export const selectDataSlot = (state: StoreState, type: ActionType): DataEntry | undefined => state.data[type];

/**
 * The entry of a slot key. The store holds what the server sent; the key's type, written once by the request
 * builder or the feature that owns the entry, is the one claim made about it.
 */
export const selectSlot = <Slot>(state: StoreState, key: SlotKey<Slot>): Slot | undefined =>
  state.data[key.types] as Slot | undefined;

export const selectRequestKeys = (state: StoreState): RequestKeySlice => state.requestKey;

/** The refetch counter of a type; 0 when it was never raised. */
export const selectRequestKey = (state: StoreState, name: string): number => state.requestKey[name] ?? 0;

export const selectStorage = (state: StoreState): StorageSlice => state.storage;

export const selectStorageValue = <T = unknown>(state: StoreState, keyName: string): T | undefined =>
  state.storage[keyName] as T | undefined;
