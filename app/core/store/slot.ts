import { randomId } from '../../platform/ids';
import type { DataSlot, PlainRecord } from './types';

/** A change marker that no earlier write of this run has used. */
export function freshKey(): string {
  return randomId();
}

/** True for a JSON object (not a list, not null, not a class instance). */
export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The slot made from a stored value: a record keeps its members, anything else goes under `data`. */
export function toDataSlot(value: unknown): DataSlot {
  return isPlainRecord(value) ? { ...value, key: freshKey() } : { data: value, key: freshKey() };
}

/** The member as a list, or an empty list when it is missing or not a list. */
export function listOf<T = unknown>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
