import { isRecord } from './isRecord';

/** One property name, or the names leading into nested properties (["item", "checksum"]). */
export type PropPath = string | readonly string[];

function valueAt(record: unknown, path: readonly string[]): unknown {
  let value = record;
  for (const name of path) {
    if (!isRecord(value)) return undefined;
    value = value[name];
  }
  return value;
}

/**
 * A comparator for the memoisation of a component: true (draw nothing new) when the values at every listed path
 * are the same in the previous and the next properties. Properties that no path names are never compared.
 * Values are compared by identity.
 */
export function propsEqualAt<P extends object>(
  paths: readonly PropPath[],
): (prev: Readonly<P>, next: Readonly<P>) => boolean {
  const split = paths.map((path): readonly string[] => (typeof path === 'string' ? [path] : path));
  return (prev, next) => split.every((path) => Object.is(valueAt(prev, path), valueAt(next, path)));
}
