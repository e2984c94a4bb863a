/*
 * Checks that the DEV setting alone decides whether the showcase exists. Each test loads the
 * modules under one setting, then looks at the route list, the address and the screen registry
 * together.
 */
import { getStateFromPath } from '@react-navigation/native';

import { loadWithSettings } from '../../core/api/testing/session';

type PartialRoute = { name: string; state?: { routes: PartialRoute[] } };

type Loaded = {
  routes: string[];
  linked: string | undefined;
  screenName: string | undefined;
};

/** The main stack, the developer address and the registry entry as a build with the given DEV setting has them. */
function loadWith(dev: string): Loaded {
  // The modules are required inside the callback because the route list reads DEV while its module
  // is evaluated; a top-level import would fix one value for both tests.
  return loadWithSettings({ DEV: dev }, () => {
    const { mainStackRoutes }: typeof import('./routeTree') = require('./routeTree');
    const { createLinking, DEV_SHOWCASE_PATH }: typeof import('./linking') = require('./linking');
    const { devScreens }: typeof import('../screens') = require('../screens');
    const state = getStateFromPath(DEV_SHOWCASE_PATH, createLinking('lumoraCars://').config);
    let route: PartialRoute | undefined = state?.routes[0];
    // Follows the first route of each nested state to the innermost one: Dashboard, then
    // LandingDrawer, then DevShowcase.
    while (route?.state) route = route.state.routes[0];
    const screen = devScreens.DevShowcase;
    return {
      routes: mainStackRoutes.map((r) => r.name),
      linked: route?.name,
      screenName: screen.displayName ?? screen.name,
    };
  });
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
    // With no matching path the state is undefined, so linked is undefined too and this check
    // holds.
    expect(linked).not.toBe('DevShowcase');
    expect(screenName).not.toBe('DevShowcase');
  });
});
