/*
 * Tests deep links from both sides. The first group renders the shell and feeds it addresses,
 * either as the one that started the application or as one arriving later, and compares the
 * resulting root stack. The second group calls the linking configuration directly, reading a path
 * into a state and writing a state back to a path.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { renderShell } from '../testing/renderShell';
import { createLinking, LOADING_PATH } from './linking';

jest.mock('../screens', () => require('../testing/screensWithDoubles'));
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  // Only the prefix is replaced and the other settings stay real; createLinking takes this value
  // when it is called without an argument.
  return { ...actual, buildConfig: { ...actual.buildConfig, ROUTE_PREFIX: 'lumoraCars://' } };
});

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

/** Delivers an address to the running application, as the system does on a warm start. */
async function arrive(url: string) {
  // The handlers are recovered from the recorded calls of the mocked addEventListener, then called
  // by hand.
  const listeners = addEventListener.mock.calls.filter(([event]) => event === 'url').map(([, listener]) => listener);
  await act(async () => {
    for (const listener of listeners) listener({ url });
  });
}

describe('deep links', () => {
  it('starts on Loading with the route and pairs of the address that opened the application', async () => {
    // Has to be set before the shell renders, since the opening address is asked for at start. The
    // value serves one call only.
    getInitialURL.mockResolvedValueOnce('lumoraCars://Loading/FileBank/refresh/true');
    const app = await renderShell();
    // Segments fill the pattern in order: FileBank is the route, refresh and true the first pair.
    // The unused optional pairs leave no keys behind.
    expect(app.stackOf()).toEqual([
      [routeNames.Loading, { routeName: routeNames.FileBank, key1: 'refresh', value1: 'true' }],
    ]);
  });

  it('enters Loading afresh from an address that arrives while the dashboard is open, dropping its screens', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.PackageManagementBuyPackage);
    await arrive('lumoraCars://Loading/PackageManagementMyInventory/refresh/true');
    expect(app.stackOf()).toEqual([
      [routeNames.Loading, { routeName: routeNames.PackageManagementMyInventory, key1: 'refresh', value1: 'true' }],
    ]);
  });

  // Each address fails for a different reason: a path missing from the configuration, a prefix
  // that is not the application's, and a missing routeName, the one parameter of the pattern that
  // is required.
  it.each([
    ['a path the application does not declare', 'lumoraCars://Dashboard/FileBank'],
    ['another prefix', 'https://elsewhere.example/Loading/FileBank/refresh/true'],
    ['the start screen without a route', 'lumoraCars://Loading'],
  ])('ignores %s', async (_case, url) => {
    const app = await renderShell();
    await app.navigate(routeNames.SignInStack);
    await arrive(url);
    // Starting from sign-in rather than Loading makes an unwanted move to the start screen
    // visible.
    expect(app.stackOf().map(([name]) => name)).toEqual([routeNames.SignInStack]);
  });
});

describe('linking config', () => {
  const linking = createLinking('lumoraCars://');

  it('matches the start screen with up to three pairs', () => {
    // The path is given without the prefix, as getStateFromPath expects. After the route name,
    // a/1, b/2 and c/3 fill the three pairs, the most the pattern holds.
    const state = getStateFromPath('Loading/RequestBank/a/1/b/2/c/3', linking.config);
    expect(state?.routes[0]).toMatchObject({
      name: routeNames.Loading,
      params: { routeName: 'RequestBank', key1: 'a', value1: '1', key2: 'b', value2: '2', key3: 'c', value3: '3' },
    });
    expect(LOADING_PATH).toBe('Loading/:routeName/:key1?/:value1?/:key2?/:value2?/:key3?/:value3?');
  });

  // Only Loading with a string routeName gets its own address. A plain start has no params and
  // falls back to the root path, and so does the nested sign-in state, which keeps its token and
  // phone number out of the result.
  it.each([
    [
      'the start screen with a target',
      { routes: [{ name: 'Loading', params: { routeName: 'FileBank', key1: 'refresh', value1: 'true' } }] },
      '/Loading/FileBank/refresh/true',
    ],
    ['the start screen of a plain start', { routes: [{ name: 'Loading' }] }, '/'],
    [
      'a screen whose params must not show',
      {
        routes: [
          {
            name: 'SignInStack',
            state: {
              routes: [{ name: 'GetPhone' }, { name: 'GetCode', params: { token: 'secret', cellphone: '0912' } }],
            },
          },
        ],
      },
      '/',
    ],
  ])('writes the address of %s', (_case, state, path) => {
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(path);
  });
});
