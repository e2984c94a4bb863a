import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { AuthRecord } from './store/types';

/** The keys this application keeps on the device. Every value is stored as JSON text. */
export const deviceStorageKeys = Object.freeze({
  auth: 'auth',
  viewedAppIntro: 'viewedAppIntro',
  newFeatureCount: 'newFeatureCount',
  Category: 'Category',
  Location: 'Location',
} as const);

export type DeviceStorageKey = (typeof deviceStorageKeys)[keyof typeof deviceStorageKeys];

/** The token record is a credential: it lives only in the protected storage for secrets. */
function storeFor(key: DeviceStorageKey) {
  return key === deviceStorageKeys.auth ? secureStore : keyValueStore;
}

async function setItem(key: DeviceStorageKey, value: unknown): Promise<void> {
  await storeFor(key).setItem(key, JSON.stringify(value) ?? 'null');
}

/** The stored value, or null when the key is absent. Rejects when the stored text is not JSON. */
async function getItem<T = unknown>(key: DeviceStorageKey): Promise<T | null> {
  const text = await storeFor(key).getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

async function removeItem(key: DeviceStorageKey): Promise<void> {
  await storeFor(key).removeItem(key);
}

/**
 * The only code that touches the device's storage. Every operation returns a promise; failures reject and the
 * caller decides what to show.
 */
export const appStorage = Object.freeze({
  setItem,
  getItem,
  removeItem,
  setAuth: (record: AuthRecord): Promise<void> => setItem(deviceStorageKeys.auth, record),
  getAuth: (): Promise<AuthRecord | null> => getItem<AuthRecord>(deviceStorageKeys.auth),
  clearAuth: (): Promise<void> => removeItem(deviceStorageKeys.auth),
  /** 1 once the first-run intro was shown, else 0. */
  getVisibleAppIntro: async (): Promise<number> => (await getItem<number>(deviceStorageKeys.viewedAppIntro)) ?? 0,
  getNewFeatureCount: async (): Promise<number> => (await getItem<number>(deviceStorageKeys.newFeatureCount)) ?? 0,
  setNewFeatureCount: (count: number): Promise<void> => setItem(deviceStorageKeys.newFeatureCount, count),
});
