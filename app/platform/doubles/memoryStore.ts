/*
 * Builds stores whose operations share one map and a count of pending failures per operation. A
 * pending failure is spent before the map is touched, so a failed write changes nothing.
 */
import type { KeyValueStore } from '../keyValueStore';

/** In-memory key-value store for tests, with scriptable failures. */
export type MemoryStore = KeyValueStore & {
  data: Map<string, string>;
  /** Makes the next calls of the named operation reject. */
  failNext(op: 'getItem' | 'setItem' | 'removeItem', times?: number): void;
  reset(): void;
};

export function createMemoryStore(): MemoryStore {
  const data = new Map<string, string>();
  const failures: Record<string, number> = {};
  const maybeFail = (op: string) => {
    if (failures[op] > 0) {
      failures[op] -= 1;
      // The calling methods are async, so this throw reaches their callers as a rejection.
      throw new Error(`${op} failed`);
    }
  };
  return {
    data,
    failNext(op, times = 1) {
      // Counts add up: `failNext('setItem')` followed by `failNext('setItem', 2)` makes three
      // writes fail.
      failures[op] = (failures[op] ?? 0) + times;
    },
    reset() {
      data.clear();
      for (const k of Object.keys(failures)) delete failures[k];
    },
    async getItem(key) {
      maybeFail('getItem');
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      maybeFail('setItem');
      data.set(key, String(value));
    },
    async removeItem(key) {
      maybeFail('removeItem');
      data.delete(key);
    },
  };
}
