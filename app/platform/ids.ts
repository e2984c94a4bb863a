import * as Crypto from 'expo-crypto';

/** A random RFC 4122 v4 id. */
export function randomId(): string {
  return Crypto.randomUUID();
}
