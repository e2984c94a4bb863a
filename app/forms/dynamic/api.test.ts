/*
 * Checks the request descriptors of the form and geography calls without sending anything. The
 * module is loaded anew under chosen settings, then a descriptor is compared whole, which also
 * shows that `types` is absent where an answer is not stored. Two cases pass the params through
 * the serializer to check the final query text.
 */
import { serializeParams } from '../../core/api/querySerializer';
import { loadWithSettings } from '../../core/api/testing/session';

type ApiModule = typeof import('./api');

/**
 * The category URL is put together while the module loads, so the settings must be in place before
 * `require` runs; a plain import at the top would come too early.
 */
function loadApi(env: Record<string, string>): ApiModule {
  return loadWithSettings(env, (): ApiModule => require('./api'));
}

describe('getCategory', () => {
  it.each([
    ['car-sale', '/config?ut=car-sale'],
    ['real-estate', '/config?ut=real-estate'],
  ])('in the %s edition asks %s', (userType, url) => {
    const { getCategory } = loadApi({ USER_TYPE: userType });
    expect(getCategory).toEqual({ auth: true, method: 'get', url, types: 'GET_CATEGORY' });
  });
});

describe('getLocationByGeo', () => {
  it('sends the position as query parameters and stores nothing', () => {
    const { getLocationByGeo } = loadApi({});
    const descriptor = getLocationByGeo(35.7, 51.4);
    expect(descriptor).toEqual({
      auth: true,
      method: 'get',
      url: 'geo/find',
      params: { latitude: 35.7, longitude: 51.4, wn: 1 },
    });
    expect(serializeParams(descriptor.params)).toBe('latitude=35.7&longitude=51.4&wn=1');
  });
});

describe('getSuggestedLocations', () => {
  it('asks the marketplace host, not the API, and stores nothing', () => {
    // The trailing slash is deliberate: it is stripped before the path is joined, so the expected
    // URL has a single slash there.
    const { getSuggestedLocations } = loadApi({ MARKETPLACE_API_URL: 'https://market.test/' });
    expect(getSuggestedLocations('ونک', '301')).toEqual({
      auth: true,
      method: 'get',
      url: 'https://market.test/api/vesmar/v2/geo/alt-district',
      params: { cityID: '301', q: 'ونک' },
    });
  });

  it('sends a query with blanks, Persian letters and "&" as one encoded value', () => {
    const { getSuggestedLocations } = loadApi({ MARKETPLACE_API_URL: 'https://market.test' });
    const { params } = getSuggestedLocations('شهرک غرب&x=1', '8');
    // An encoded `&` and `=` keep `x=1` inside the value of `q` instead of making it a parameter
    // of its own.
    expect(serializeParams(params)).toBe(`cityID=8&q=${encodeURIComponent('شهرک غرب')}%26x%3D1`);
  });
});
