/*
 * Checks that components load lazily and only once, first on small made-up tables and then on the
 * real one. For the real table, module paths are taken from its source text, each path gets a mock
 * that counts loads and hands on the real module, and only then is the registry required, so a
 * read of a name shows in the counts. The last cases set up no counting of their own and look at
 * what the names resolve to.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { createRegistry, definition } from './createRegistry';

/** The component modules the registry can load, as written in its table. */
function definitionPaths(): string[] {
  const source = readFileSync(join(__dirname, 'sharedComponents.ts'), 'utf8');
  // Finds only require calls with a single-quoted literal; the import('...') in the type
  // annotations does not match. A loader written in another form would go uncounted.
  const paths = [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]!);
  // Package names are dropped, so react-native and react-native-safe-area-context get no counting
  // mock.
  return [...new Set(paths)].filter((path) => path.startsWith('.'));
}

type Registry = typeof import('./sharedComponents').sharedComponents;

/** A fresh registry whose every component module counts its loads. */
function countingRegistry(): { registry: Registry; loads: Map<string, number> } {
  const loads = new Map<string, number>();
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    // The mocks must be registered before the require below. The table's paths work here as
    // written because both files sit in one folder.
    for (const path of definitionPaths()) {
      jest.doMock(path, () => {
        loads.set(path, (loads.get(path) ?? 0) + 1);
        return jest.requireActual(path);
      });
    }
    registry = (require('./sharedComponents') as typeof import('./sharedComponents')).sharedComponents;
  });
  return { registry: registry!, loads };
}

const totalLoads = (loads: Map<string, number>) => [...loads.values()].reduce((a, b) => a + b, 0);

describe('createRegistry', () => {
  it('resolves each name at its first read only, once, and serves names of one definition with one load', () => {
    const load = jest.fn(() => ({ A: 'component A', B: 'component B' }));
    const other = jest.fn(() => 'component C');
    const shared = definition(load);
    const registry = createRegistry({ A: () => shared().A, B: () => shared().B, C: other });
    expect(load).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();

    expect(registry.A).toBe('component A');
    expect(registry.A).toBe('component A');
    expect(registry.B).toBe('component B');
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('takes no new names and replaces none', () => {
    const registry = createRegistry({ A: () => 'a' });
    // Reflect.set answers false where a plain assignment would throw in strict mode. B is refused
    // because the object is frozen, A because it has a getter and no setter.
    expect(Reflect.set(registry, 'B', 'b')).toBe(false);
    expect(Reflect.set(registry, 'A', 'x')).toBe(false);
    expect(registry.A).toBe('a');
    expect('B' in registry).toBe(false);
  });
});

describe('sharedComponents', () => {
  it('loads no component when it is created', () => {
    const { loads } = countingRegistry();
    // Guards the zero below: with no paths found nothing would be mocked, and the total would be 0
    // whatever was loaded.
    expect(definitionPaths().length).toBeGreaterThan(40);
    expect(totalLoads(loads)).toBe(0);
  });

  it('loads a definition at the first read and never again; names defined together share the load', () => {
    const { registry, loads } = countingRegistry();
    const first = registry.Confirm;
    expect(registry.Confirm).toBe(first);
    expect(loads.get('../../ui/components/Confirm')).toBe(1);

    const openSelect = registry.OpenSelect;
    // Taken between the two reads, so a load of any mocked module by the second one would change
    // the total.
    const before = totalLoads(loads);
    expect(registry.OpenSelectWithField).not.toBe(openSelect);
    expect(totalLoads(loads)).toBe(before);
  });

  it('resolves every one of its 115 names to a component, the same one at every read', () => {
    const { sharedComponents } = require('./sharedComponents') as typeof import('./sharedComponents');
    const names = Object.keys(sharedComponents) as (keyof Registry)[];
    expect(names).toHaveLength(115);
    for (const name of names) {
      const component = sharedComponents[name] as unknown;
      // Components made by React's memo or forwardRef are objects, so both kinds pass; null is
      // excluded separately because its typeof is 'object' too.
      const kind = typeof component;
      expect({ name, resolved: kind === 'function' || (kind === 'object' && component !== null) }).toEqual({
        name,
        resolved: true,
      });
      expect(sharedComponents[name]).toBe(component);
    }
  });

  it('gives the toolkit its own components', () => {
    const { sharedComponents } = require('./sharedComponents') as typeof import('./sharedComponents');
    const toolkit = jest.requireActual('react-native') as typeof import('react-native');
    expect(sharedComponents.SafeAreaView).toBe(require('react-native-safe-area-context').SafeAreaView);
    expect(sharedComponents.StatusBar).toBe(toolkit.StatusBar);
    expect(sharedComponents.TouchableWithoutFeedback).toBe(toolkit.TouchableWithoutFeedback);
  });
});
