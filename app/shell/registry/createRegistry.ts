/** Loads a component's definition (its module) the first time it is called, and gives the same result after. */
export type Definition<Module> = () => Module;

/** Wraps a module loader so that its module is loaded once, however many names it serves. */
export function definition<Module>(load: () => Module): Definition<Module> {
  let loaded = false;
  let module: Module;
  return () => {
    if (!loaded) {
      module = load();
      loaded = true;
    }
    return module;
  };
}

/**
 * A fixed record of names, each resolved by its entry at its first read and never before; later reads give the
 * same result without calling the entry again. Nothing can be added, replaced or removed afterwards.
 */
export function createRegistry<Table extends Record<string, () => unknown>>(
  table: Table,
): { readonly [Name in keyof Table]: ReturnType<Table[Name]> } {
  const resolved = new Map<string, unknown>();
  const registry = {} as { [Name in keyof Table]: ReturnType<Table[Name]> };
  for (const name of Object.keys(table)) {
    Object.defineProperty(registry, name, {
      enumerable: true,
      get() {
        if (!resolved.has(name)) resolved.set(name, table[name]!());
        return resolved.get(name);
      },
    });
  }
  return Object.freeze(registry);
}
