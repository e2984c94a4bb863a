/**
 * The merge by which a kept request descriptor changes: records merge member by member, lists element by
 * element (a shorter new list leaves the old list's later elements in place), an absent new value keeps the old
 * one, and null or any other value replaces it. Neither input is changed.
 */
export function deepMerge<T>(base: T, change: unknown): T {
  return mergeValue(base, change) as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mergeValue(base: unknown, change: unknown): unknown {
  if (change === undefined) return base;
  if (Array.isArray(change)) {
    const result = Array.isArray(base) ? [...base] : [];
    change.forEach((entry, index) => {
      result[index] = mergeValue(result[index], entry);
    });
    return result;
  }
  if (isRecord(change)) {
    const result: Record<string, unknown> = isRecord(base) ? { ...base } : {};
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) continue;
      result[key] = mergeValue(result[key], value);
    }
    return result;
  }
  return change;
}
