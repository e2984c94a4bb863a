import type { KeyValueStore } from './keyValueStore';

// Browsers have no encrypted store for page scripts: the web build keeps secrets in localStorage under a prefix
// of their own, readable by this origin only.
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => storage()?.setItem(PREFIX + key, value),
  removeItem: async (key) => storage()?.removeItem(PREFIX + key),
};
