import { instance } from '../../core/api';
import { buildConfig } from '../../core/config';
import { appStorage } from '../../core/storage';
import type { AuthRecord } from '../../core/store';

/**
 * The device keeps the token record together with the API address it was issued by, so that a session is only
 * ever restored against its own server: the developer's server choice switches addresses, and a token of one
 * server must never travel to another. A record kept before this marker existed belongs to the build's address.
 */
const SERVER_MEMBER = 'apiBaseUrl';

/** The API address requests go to at this moment. */
export function currentApiAddress(): string {
  return instance.defaults.baseURL ?? buildConfig.BASE_URL;
}

/** Keeps the token record on the device (in the protected storage), marked with the current API address. */
export function keepSession(record: AuthRecord): Promise<void> {
  return appStorage.setAuth({ ...record, [SERVER_MEMBER]: currentApiAddress() });
}

/**
 * The stored token record of the current server, as it was received; null when none is stored, when it cannot
 * be read, when it holds no access token, or when it belongs to another server.
 */
export async function readStoredSession(): Promise<AuthRecord | null> {
  let stored: AuthRecord | null;
  try {
    stored = await appStorage.getAuth();
  } catch {
    return null;
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { [SERVER_MEMBER]: server, ...record } = stored;
  const owner = typeof server === 'string' && server !== '' ? server : buildConfig.BASE_URL;
  if (owner !== currentApiAddress()) return null;
  return typeof record.access_token === 'string' && record.access_token !== '' ? record : null;
}
