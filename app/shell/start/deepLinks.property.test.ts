/* Links from outside the application through the link router (the navigation library's path matching with the
 * application's linking config) into the start screen's target: whatever the address, no exception, no screen
 * outside the outside list, no param beyond the two a link may carry. */
import { getStateFromPath } from '@react-navigation/native';
import * as fc from 'fast-check';
import path from 'path';

import { propertyRuns } from '../../core/api/testing/properties';
import { routeNames } from '../../core/routeNames';
import { createLinking } from '../navigation/linking';
import { type DeepLinkParams, deepLinkTarget, linkDoors } from './deepLinks';

// The library's own step from an address to a path, as its linking runs it on phones.
const { extractPathFromURL } = require(
  path.join(require.resolve('@react-navigation/native/package.json'), '..', 'lib/module/extractPathFromURL'),
) as { extractPathFromURL(prefixes: string[], url: string): string | undefined };

const PREFIX = 'lumoraCars://';
const linking = createLinking(PREFIX);

type Found = { routes: { name: string; params?: object; state?: Found }[] };

/** The params the router gives the start screen for an address, or nothing when it does not route there. */
function loadingParams(address: string): DeepLinkParams | undefined {
  const linkPath = extractPathFromURL(linking.prefixes as string[], address);
  if (linkPath === undefined) return undefined;
  const state = getStateFromPath(linkPath, linking.config) as Found | undefined;
  const route = state?.routes.find((r) => r.name === routeNames.Loading);
  return route?.params as DeepLinkParams | undefined;
}

// The screens a link from outside may open: the payment returns and the screens that only show records.
const OUTSIDE = new Set([
  'FileBank',
  'RequestBank',
  'PackageManagementMyInventory',
  'FilesManagementActive',
  'ListingManagementActive',
  'ListingDetail',
  'FileRequest',
  'Statistics',
  'Gamification',
]);

const INHERITED = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'prototype'];
const LINK_PARAMS = ['refresh', 'humanReadableId'];

const routeWord = fc.oneof(
  { arbitrary: fc.constantFrom(...Object.keys(linkDoors)), weight: 3 },
  { arbitrary: fc.constantFrom(...Object.keys(routeNames)), weight: 2 },
  fc.constantFrom(...INHERITED),
  fc.string({ maxLength: 12 }),
);
const keyWord = fc.oneof(
  { arbitrary: fc.constantFrom(...LINK_PARAMS), weight: 3 },
  fc.constantFrom('routeName', 'onConfirm', 'fileItems', 'shouldReset', ...INHERITED),
  fc.string({ maxLength: 12 }),
);
const valueWord = fc.oneof(fc.constantFrom('true', 'X1', '', '%00', '..', '%2F'), fc.string({ maxLength: 16 }));

/** A segment as an address carries it: encoded, raw, or doubly encoded. */
const segment = (word: fc.Arbitrary<string>) =>
  fc
    .tuple(word, fc.constantFrom('encoded', 'raw', 'twice'))
    .map(([text, form]) =>
      form === 'raw'
        ? text
        : form === 'encoded'
          ? encodeURIComponent(text)
          : encodeURIComponent(encodeURIComponent(text)),
    );

const linkPath = fc
  .tuple(
    fc.oneof(
      { arbitrary: fc.constant('Loading'), weight: 4 },
      fc.constantFrom('loading', 'LOADING', 'Loading/', 'dev/showcase', ''),
    ),
    segment(routeWord),
    fc.array(fc.tuple(segment(keyWord), segment(valueWord)), { maxLength: 4 }),
    fc.oneof(
      { arbitrary: fc.constant(''), weight: 4 },
      fc.constantFrom('/', '?refresh=true', '?routeName=ProfileEdit', '#x', '?__proto__[x]=1', '/extra/more'),
    ),
  )
  .map(([start, route, pairs, tail]) => [start, route, ...pairs.flat()].join('/') + tail);

const address = fc
  .tuple(
    fc.oneof(
      { arbitrary: fc.constant(PREFIX), weight: 4 },
      fc.constantFrom('lumoraCars:///', 'lumoracars://', 'lumora://', 'https://elsewhere.example/', 'lumoraCars:'),
    ),
    linkPath,
  )
  .map(([prefix, rest]) => prefix + rest);

/** Asserts what any target must be: a screen of the outside list, with only link params, as own texts. */
function expectSoundTarget(params: DeepLinkParams | undefined): void {
  const target = deepLinkTarget(params);
  if (target === null) return;
  expect(OUTSIDE.has(target.routeName)).toBe(true);
  expect(Object.getPrototypeOf(target.params)).toBe(Object.prototype);
  for (const [name, value] of Object.entries(target.params)) {
    expect(LINK_PARAMS).toContain(name);
    expect(typeof value === 'string' && value !== '').toBe(true);
  }
  expect(Object.getOwnPropertyNames(target.params).every((name) => LINK_PARAMS.includes(name))).toBe(true);
}

describe('links from outside into the link router', () => {
  it('any address gives no target or a sound one', () => {
    fc.assert(
      fc.property(address, (link) => expectSoundTarget(loadingParams(link))),
      propertyRuns(400, 2701),
    );
  });

  it('any params the start screen may be given give no target or a sound one', () => {
    const raw = fc.dictionary(
      fc.oneof(keyWord, fc.constantFrom('routeName', 'key1', 'value1', 'key2', 'value2', 'key3')),
      fc.oneof(valueWord, routeWord, fc.anything()),
      { maxKeys: 8 },
    );
    fc.assert(
      fc.property(raw, (params) => expectSoundTarget(params as DeepLinkParams)),
      propertyRuns(400, 2702),
    );
  });

  it('a well-formed link to a screen of the outside list opens it with its params', () => {
    const outside = fc.constantFrom(...OUTSIDE);
    const value = fc.string({ minLength: 1, maxLength: 16 }).filter((text) => text.trim() === text);
    fc.assert(
      fc.property(outside, fc.constantFrom(...LINK_PARAMS), value, (routeName, key, text) => {
        const params = loadingParams(`${PREFIX}Loading/${routeName}/${key}/${encodeURIComponent(text)}`);
        expect(deepLinkTarget(params)).toEqual({ routeName, params: { [key]: text } });
      }),
      propertyRuns(200, 2703),
    );
  });
});
