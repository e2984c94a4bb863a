import type { Store } from 'redux';

import type { StoreState } from '../store';

/** The application's one store, kept for the few readers that are not components (the event-tracking user id). */
let appStore: Store<StoreState> | null = null;

export function setAppStore(store: Store<StoreState> | null): void {
  appStore = store;
}

/** The store's current state, or null before the store exists. */
export function currentAppState(): StoreState | null {
  return appStore ? appStore.getState() : null;
}
