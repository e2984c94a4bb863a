/*
 * Checks that the registry loads modules lazily and has a fixed set of keys. The import is for
 * types only and is erased, so the registry first runs at the require inside each test, after the
 * mock is in place.
 */
import type * as Screens from './screens';

describe('screen registry', () => {
  it('loads a screen module only when its entry is first read, and gives the same component every time', () => {
    jest.isolateModules(() => {
      let loads = 0;
      jest.doMock('./navigation/Dashboard', () => {
        loads += 1;
        return { Dashboard: function Dashboard() {} };
      });
      const { screenBarrel } = require('./screens') as typeof Screens;
      expect(loads).toBe(0);
      const first = screenBarrel.Dashboard;
      expect(screenBarrel.Dashboard).toBe(first);
      expect(loads).toBe(1);
    });
  });

  it('names the 42 screen components', () => {
    const { screenBarrel } = jest.requireActual<typeof Screens>('./screens');
    // Object.keys lists the getters without running them, so no screen module loads here.
    expect(Object.keys(screenBarrel)).toHaveLength(42);
    expect(Object.keys(screenBarrel)).toEqual(
      expect.arrayContaining(['Dashboard', 'SignInStack', 'FileBankSearchResult', 'Map']),
    );
  });
});
