import type { Middleware } from 'redux';

/**
 * Developer builds: fails loudly when a stored value is changed in place, by a reducer or by anyone holding a
 * reference to the state between two actions. A snapshot of every record's members is kept after each action
 * and compared with the state before and after the next one; records that were replaced are not compared.
 */
type Snapshot = { value: unknown; children?: Map<string, Snapshot> };

function take(value: unknown, seen: Set<unknown> = new Set()): Snapshot {
  if (value === null || typeof value !== 'object' || seen.has(value)) return { value };
  seen.add(value);
  const children = new Map<string, Snapshot>();
  for (const [key, member] of Object.entries(value)) children.set(key, take(member, seen));
  seen.delete(value);
  return { value, children };
}

/** The path of the first member changed in place since the snapshot, or null. */
function findMutation(snapshot: Snapshot, current: unknown, path: string[] = []): string | null {
  if (snapshot.value !== current) return null; // replaced, not mutated
  if (!snapshot.children || current === null || typeof current !== 'object') return null;
  const record: Readonly<Record<string, unknown>> = Object.fromEntries(Object.entries(current));
  const keys = Object.keys(record);
  if (keys.length !== snapshot.children.size) return path.join('.') || '(root)';
  for (const key of keys) {
    const child = snapshot.children.get(key);
    if (!child) return [...path, key].join('.');
    if (child.value !== record[key]) return [...path, key].join('.');
    const inner = findMutation(child, record[key], [...path, key]);
    if (inner) return inner;
  }
  return null;
}

export function createMutationChecker(): Middleware {
  return (store) => {
    let snapshot = take(store.getState());
    return (next) => (action) => {
      const between = findMutation(snapshot, store.getState());
      if (between) throw new Error(`The stored state was changed in place between actions, at ${between}.`);
      const before = snapshot;
      const result = next(action);
      const inside = findMutation(before, before.value);
      if (inside) throw new Error(`A reducer changed the stored state in place, at ${inside}.`);
      snapshot = take(store.getState());
      return result;
    };
  };
}
