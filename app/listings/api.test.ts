/*
 * Checks the descriptors that the listing builders return as plain objects, with no store or
 * server involved. The module is loaded with the marketplace host already set, since one
 * descriptor takes its URL at load time. One table compares whole descriptors, another the order
 * and precedence of the list params, and a last case the refusal of an id that would leave its
 * path segment.
 */
import { loadWithSettings } from '../core/api/testing/session';
import type { RequestDescriptor } from '../core/requestTypes';

const MARKET = 'https://market.example.test';

type Api = typeof import('./api');

/**
 * Loaded while the file is being read, not in a hook, because the tables below call the builders
 * as they are set up.
 */
const api: Api = loadWithSettings({ MARKETPLACE_API_URL: MARKET }, () => require('./api'));

describe('listing request builders', () => {
  it.each<[string, RequestDescriptor, Omit<RequestDescriptor, 'auth'>]>([
    [
      'getListingDetail',
      api.getListingDetail({ humanReadableId: 'C1001' }),
      { method: 'get', url: '/listings/C1001', types: 'GET_LISTING_DETAIL' },
    ],
    [
      'getStatsListingDetails',
      api.getStatsListingDetails({ humanReadableId: 'C1001' }),
      { method: 'get', url: `${MARKET}/api/v3.1.5/listings/stats/C1001/0`, types: 'GET_STATS_LISTING_DETAILS' },
    ],
    [
      'postListing',
      api.postListing({ price: '12' }, 'C1001'),
      { method: 'post', url: '/listings/C1001/publish', data: { price: '12' }, types: 'POST_LISTING' },
    ],
    [
      'unpublishListing',
      api.unpublishListing('C1001'),
      { method: 'post', url: '/listings/C1001/unpublish', types: 'POST_RE_OPEN_FILE' },
    ],
    [
      'getOverallStats',
      api.getOverallStats,
      { method: 'get', url: `${MARKET}/api/vesmar/v1/stats`, types: 'GET_OVERALL_STATS' },
    ],
  ])('%s', (_name, descriptor, expected) => {
    // The table leaves `auth` out of its rows and it is added here, so a builder that dropped it
    // would fail its row.
    expect(descriptor).toEqual({ auth: true, ...expected });
  });

  // The flags here contradict the routes on purpose: for the active list both must be overridden,
  // for the inactive one `published`.
  const callerParams = { active: false, published: false, q: 'پژو', c: 'o:5', city: 'tehran' };

  it.each<[string, (p?: Record<string, unknown>) => RequestDescriptor, string, Record<string, boolean>]>([
    ['getListingActive', api.getListingActive, 'GET_LISTING_ACTIVE', { active: true, published: true }],
    ['getListingInactive', api.getListingInactive, 'GET_LISTING_INACTIVE', { active: false, published: true }],
  ])('%s: the caller params first, the route flags last and winning', (_name, build, types, flags) => {
    const descriptor = build({ ...callerParams });
    expect(descriptor).toMatchObject({ auth: true, method: 'get', url: '/listings', types });
    const sent = descriptor.params!;
    // Key order is insertion order, and a plain `{ ...params, ...flags }` would leave `active` and
    // `published` at the front, where the caller put them. The last two keys would then be `c` and
    // `city`, and the check below would fail.
    const flagNames = Object.keys(flags);
    // Every flag the builder sets comes after every param of the caller, with the builder's value.
    expect(Object.keys(sent).slice(-flagNames.length)).toEqual(flagNames);
    expect(sent).toEqual({ ...callerParams, ...flags });
    // With nothing given, only the flags are sent.
    expect(build().params).toEqual(flags);
    expect(Object.keys(build({}).params!)).toEqual(flagNames);
  });

  it('keeps ids inside their one path segment', () => {
    // The error comes while the descriptor is built, before anything is dispatched, hence the
    // wrapping function.
    expect(() => api.getListingDetail({ humanReadableId: '..' })).toThrow(TypeError);
  });
});
