import type { ActionType } from '../actionTypes';

/** A JSON-like record as the server sends it. */
export type PlainRecord = { readonly [member: string]: unknown };

/**
 * The sign-in token answer as received, plus whatever a later SET_AUTH merged into it. Only `access_token` is
 * read. An empty record means signed out. It is a credential: never log it.
 */
export type AuthRecord = { readonly access_token?: string; readonly [member: string]: unknown };

/**
 * What is stored under an action type for an answer `Body`: a record answer spread into the slot, any other
 * answer (a list is not a record) under `data`, plus a fresh `key` on every write (the change marker of list
 * views).
 */
export type DataSlot<Body = PlainRecord> = (Body extends readonly unknown[]
  ? { readonly data: Body }
  : Body extends object
    ? Body
    : { readonly data: Body }) & { readonly key: string };

/** One page of a list answer. The next page is asked with the query parameter `c` = `continuation`. */
export type PagedResult<Item = unknown> = {
  readonly items: readonly Item[];
  readonly total: number;
  readonly continuation?: string | number | boolean | null;
  readonly size: number;
  readonly skipped: number;
  readonly [member: string]: unknown;
};

/**
 * One entry per action type. Entries are data slots, except the chat's `CHAT_MESSAGES`, which holds the open
 * room's message list under its room JID and has no `key`.
 */
export type DataEntry = PlainRecord;
export type DataSlice = { readonly [K in ActionType]?: DataEntry };

/** Refetch counters by action type (absent counts as 0), plus `resetStore`. */
export type RequestKeySlice = { readonly [name: string]: number };

/** Small in-memory settings and the pickers' recent picks. Never written to the device. */
export type StorageSlice = {
  readonly NEW_FEATURE_PRESS_COUNT: number;
  readonly DEV_CHAT_URL: string;
  readonly [key: string]: unknown;
};

export type StoreState = {
  readonly auth: AuthRecord;
  readonly data: DataSlice;
  readonly requestKey: RequestKeySlice;
  readonly storage: StorageSlice;
};

/** Any action the reducers may see: local actions, success actions, the state container's own actions. */
export type StoreAction = { readonly type: string; readonly [member: string]: unknown };

/** A picked tree node as kept among the recent picks. */
export type RecentPick = { readonly slug: string; readonly [member: string]: unknown };
