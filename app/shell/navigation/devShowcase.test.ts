import { getStateFromPath } from '@react-navigation/native';

type Loaded = {
  routes: string[];
  linked: string | undefined;
  screenName: string | undefined;
};

/** The main stack, the developer address and the registry entry as a build with the given DEV setting has them. */
function loadWith(dev: string): Loaded {
  const previous = process.env.DEV;
  process.env.DEV = dev;
  try {
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      const { mainStackRoutes } = require('./routeTree') as typeof import('./routeTree');
      const { createLinking, DEV_SHOWCASE_PATH } = require('./linking') as typeof import('./linking');
      const { devScreens } = require('../screens') as typeof import('../screens');
      const state = getStateFromPath(DEV_SHOWCASE_PATH, createLinking('lumoraCars://').config);
      let route = state?.routes[0] as { name: string; state?: { routes: { name: string }[] } } | undefined;
      while (route?.state) route = route.state.routes[0] as typeof route;
      const screen = devScreens.DevShowcase as { name?: string; displayName?: string };
      loaded = {
        routes: mainStackRoutes.map((r) => r.name),
        linked: route?.name,
        screenName: screen.displayName ?? screen.name,
      };
    });
    return loaded!;
  } finally {
    process.env.DEV = previous;
  }
}

describe('the developer showcase', () => {
  it('is a main-stack route with an address of its own in developer builds', () => {
    const { routes, linked, screenName } = loadWith('true');
    expect(routes).toContain('DevShowcase');
    expect(linked).toBe('DevShowcase');
    expect(screenName).toBe('DevShowcase');
  });

  it('is neither a route, nor an address, nor a loaded screen in other builds', () => {
    const { routes, linked, screenName } = loadWith('false');
    expect(routes).not.toContain('DevShowcase');
    expect(linked).not.toBe('DevShowcase');
    expect(screenName).not.toBe('DevShowcase');
  });
});
