/*
 * Checks that both name tables map every key to itself, and that the edition config follows
 * USER_TYPE and BASE_URL as they stand when its module loads.
 */
import { actionTypes } from './actionTypes';
import { routeNames } from './routeNames';

describe('vocabulary tables', () => {
  it.each([
    ['routeNames', routeNames as Record<string, string>, 50],
    ['actionTypes', actionTypes as Record<string, string>, 79],
  ])('%s has %s entries whose values equal their keys', (_name, table, size) => {
    // The exact size makes an added or dropped entry fail here until the expected number changes
    // too.
    expect(Object.keys(table)).toHaveLength(size);
    for (const [k, v] of Object.entries(table)) expect(v).toBe(k);
  });
});

describe('edition', () => {
  // Loads a separate copy of the config for each environment. The variables are set before the
  // require, as a module already in the registry would keep its earlier values; finally restores
  // them even when loading throws.
  const load = (userType: string, baseUrl = 'https://api.test') => {
    let mod: typeof import('./config') | undefined;
    const saved = { ...process.env };
    process.env.USER_TYPE = userType;
    process.env.BASE_URL = baseUrl;
    try {
      jest.isolateModules(() => {
        mod = require('./config');
      });
    } finally {
      process.env = saved;
    }
    return mod!;
  };

  it.each([
    ['car-sale', true],
    ['real-estate', false],
  ])('USER_TYPE %s gives isCars %s and its own table entries', (userType, cars) => {
    const c = load(userType);
    expect(c.isCars).toBe(cars);
    expect(c.byEdition({ 'car-sale': 'c', 'real-estate': 'r' })).toBe(cars ? 'c' : 'r');
  });

  it('refuses an unknown USER_TYPE at load', () => {
    expect(() => load('boats')).toThrow(/USER_TYPE must be "car-sale" or "real-estate"/);
  });

  it('appends /image to BASE_URL as it stands', () => {
    expect(load('car-sale', 'https://api.test/').buildConfig.IMAGE_BASE_URL).toBe('https://api.test//image');
  });
});
