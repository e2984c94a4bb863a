import type { RequestDescriptor } from '../core/requestTypes';

const MARKET = 'https://market.example.test';

type Api = typeof import('./api');

function loadApi(marketplace = MARKET): Api {
  const saved = process.env.MARKETPLACE_API_URL;
  process.env.MARKETPLACE_API_URL = marketplace;
  let api: Api | undefined;
  jest.isolateModules(() => {
    api = require('./api');
  });
  process.env.MARKETPLACE_API_URL = saved;
  return api!;
}

const api = loadApi();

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
      'archiveFile',
      api.archiveFile('C1001'),
      { method: 'post', url: '/listings/C1001/archive', types: 'POST_ARCHIVE_FILE' },
    ],
    [
      'unArchiveFile',
      api.unArchiveFile('C1001'),
      { method: 'post', url: '/listings/C1001/unarchive', types: 'POST_RE_OPEN_FILE' },
    ],
    [
      'deleteListItem',
      api.deleteListItem('C1001'),
      { method: 'post', url: '/listings/C1001/unpublish', types: 'POST_DELETE_LIST_ITEM' },
    ],
    [
      'unpublishListing',
      api.unpublishListing('C1001'),
      { method: 'post', url: '/listings/C1001/unpublish', types: 'POST_RE_OPEN_FILE' },
    ],
    [
      'getTotalStats',
      api.getTotalStats('C1001'),
      { method: 'get', url: `${MARKET}/api/v3.1.5/listings/stats/total/C1001`, types: 'GET_TOTAL_STATS' },
    ],
    [
      'getOverallStats',
      api.getOverallStats,
      { method: 'get', url: `${MARKET}/api/vesmar/v1/stats`, types: 'GET_OVERALL_STATS' },
    ],
  ])('%s', (_name, descriptor, expected) => {
    expect(descriptor).toEqual({ auth: true, ...expected });
  });

  const callerParams = { active: false, published: false, q: 'پژو', c: 'o:5', city: 'tehran' };

  it.each<[string, (p?: Record<string, unknown>) => RequestDescriptor, string, Record<string, boolean>]>([
    ['getFilesActive', api.getFilesActive, 'GET_FILES_ACTIVE', { active: true }],
    ['getFilesInactive', api.getFilesInactive, 'GET_FILES_INACTIVE', { active: false, published: false }],
    ['getListingActive', api.getListingActive, 'GET_LISTING_ACTIVE', { active: true, published: true }],
    ['getListingInactive', api.getListingInactive, 'GET_LISTING_INACTIVE', { active: false, published: true }],
  ])('%s: the caller params first, the route flags last and winning', (_name, build, types, flags) => {
    const descriptor = build({ ...callerParams });
    expect(descriptor).toMatchObject({ auth: true, method: 'get', url: '/listings', types });
    const sent = descriptor.params!;
    const flagNames = Object.keys(flags);
    // Every flag the builder sets comes after every param of the caller, with the builder's value.
    expect(Object.keys(sent).slice(-flagNames.length)).toEqual(flagNames);
    expect(sent).toEqual({ ...callerParams, ...flags });
    // With nothing given, only the flags are sent.
    expect(build().params).toEqual(flags);
    expect(Object.keys(build({}).params!)).toEqual(flagNames);
  });

  it('getFilesActive leaves a caller-given published as it is', () => {
    expect(api.getFilesActive({ published: true, active: false }).params).toEqual({ published: true, active: true });
  });

  it('keeps ids inside their one path segment', () => {
    expect(api.archiveFile('../profile').url).toBe('/listings/..%2Fprofile/archive');
    expect(api.getTotalStats('a/b?x').url).toBe(`${MARKET}/api/v3.1.5/listings/stats/total/a%2Fb%3Fx`);
    expect(() => api.getListingDetail({ humanReadableId: '..' })).toThrow(TypeError);
  });

  it('joins the marketplace host without a doubled slash', () => {
    expect(loadApi(`${MARKET}/`).getTotalStats('C1').url).toBe(`${MARKET}/api/v3.1.5/listings/stats/total/C1`);
  });
});
