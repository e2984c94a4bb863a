/*
 * Checks the package request builders and the package analytics under both editions. The edition
 * is a setting read as modules load, so `load` requires them anew under a given user type and
 * returns builders, events and reports from that one load. The builder cases compare returned
 * descriptors and send nothing. The analytics cases load again for each case, then call the events
 * and read the reports that came of it.
 */
import { loadWithSettings } from '../core/api/testing/session';

/**
 * Type-only, so it is erased at run time and does not load the module before `load` has chosen the
 * edition.
 */
type Api = typeof import('./packageApi');
type Events = typeof import('./packages/events');

/** The builders (and events) as loaded in one edition. */
function load(userType: 'car-sale' | 'real-estate'): { api: Api; events: Events; reports: { name: string }[] } {
  return loadWithSettings({ USER_TYPE: userType }, () => ({
    api: require('./packageApi'),
    events: require('./packages/events'),
    reports: require('../platform/analytics').reports,
  }));
}

/**
 * The coupon key is left out altogether when no code is given, as in a form where none was
 * entered.
 */
const useValues = (ids: string[], slug = 'refresh', couponCode?: string) => ({
  humanReadableId: ids,
  selectedPackage: { slug, remained: 2, price: 20000 },
  ...(couponCode === undefined ? {} : { couponCode }),
});

describe.each([
  ['car-sale', 'vesmarCars'],
  ['real-estate', 'vesmar'],
] as const)('package requests of the %s edition', (userType, source) => {
  // Loaded in the describe body rather than in a hook, because the table below calls the builders
  // while the tests are still being collected.
  const { api } = load(userType);

  // An empty id is falsy and falls back to the account's address. In 'a&b=c' the & and = are
  // encoded, so the id stays one query value instead of adding a second parameter.
  it.each([
    ['credits of the account', api.getPackage(), '/bank'],
    ['credits with an empty id', api.getPackage(''), '/bank'],
    ['credits for one listing', api.getPackage('C1001'), '/bank?listingId=C1001'],
    ['credits for an id that holds query characters', api.getPackage('a&b=c'), '/bank?listingId=a%26b%3Dc'],
    ['bundles', api.getHybridPackages(), '/hybrid-packages'],
    ['explanations', api.getPackageInfo(), 'bank/packages/info'],
  ])('%s are asked and stored by type', (_case, descriptor, url) => {
    expect(descriptor).toMatchObject({ auth: true, method: 'get', url });
    expect(descriptor.params).toBeUndefined();
  });

  it('stores the three lists under their own types', () => {
    expect([api.getPackage('x').types, api.getHybridPackages().types, api.getPackageInfo().types]).toEqual([
      'GET_PACKAGE',
      'GET_HYBRID_PACKAGE',
      'GET_PACKAGE_INFO',
    ]);
  });

  it("sends one use with the edition's source in the query and the coupon only when the form holds one", () => {
    expect(api.postPackage(useValues(['C1001']))).toEqual({
      auth: true,
      method: 'post',
      url: `bank/consume/C1001/refresh?source=${source}`,
      data: {},
    });
    expect(api.postPackage(useValues(['C1001'], 'vitrine_24', 'TAKHFIF10')).data).toEqual({
      couponCode: 'TAKHFIF10',
    });
  });

  it('sends a bulk use with every id in the order of the form, and no source or coupon', () => {
    // The form holds a coupon on purpose, to show that the bulk body drops it. The ids are out of
    // alphabetical order, so a builder that sorted them would fail.
    const descriptor = api.postBulkPackage(useValues(['C3', 'C1', 'C2'], 'vitrine_48', 'TAKHFIF10'));
    expect(descriptor).toEqual({
      auth: true,
      method: 'post',
      url: 'bank/consume/bulk',
      data: { addsIds: ['C3', 'C1', 'C2'], featureTypeSlug: 'vitrine_48' },
    });
    expect(descriptor.url).not.toContain('source');
  });

  // The single use above sends the source of the edition, while this one must not change with it;
  // the car-sale run is where the two differ.
  it('asks a coupon with the fixed source of the coupon service in either edition', () => {
    expect(api.postPackageDiscount('C1001', 'TAKHFIF10', 'vitrine_24')).toEqual({
      auth: true,
      method: 'post',
      url: 'coupon/C1001',
      data: { couponCode: 'TAKHFIF10', couponType: 'vitrine_24', source: 'vesmar' },
    });
  });

  it('opens the invoice of the chosen bundle, stored nowhere', () => {
    const descriptor = api.postHybridPackage({ selectedPackage: { id: 21, finalPrice: 1250000, titleGa: 'special' } });
    // The exact comparison also shows that there is no `types` key to store the answer under and
    // no body: of the chosen bundle only the id is sent.
    expect(descriptor).toEqual({ auth: true, method: 'post', url: 'hybrid-packages/invoice/21' });
  });

  // An encoded slash cannot end a segment, so '../profile' becomes '..%2Fprofile' and the path
  // does not climb. Only the start is compared, because the source at the end of a use depends on
  // the edition.
  it.each([
    ['a listing id', () => api.postPackage(useValues(['../profile'])), 'bank/consume/..%2Fprofile/refresh'],
    ['a feature slug', () => api.postPackage(useValues(['C1'], 'a/b?c')), 'bank/consume/C1/a%2Fb%3Fc?source='],
    ['a coupon listing', () => api.postPackageDiscount('x/y', 'k', 's'), 'coupon/x%2Fy'],
  ])('keeps %s inside its one path segment', (_case, build, start) => {
    expect(build().url.startsWith(start)).toBe(true);
  });

  // Encoding leaves '..' unchanged, so it has to be refused rather than escaped. A bundle without
  // an id reaches the path helper as an empty text and is refused the same way.
  it.each([
    ['an empty listing id', () => api.postPackage(useValues(['']))],
    ['a dot-dot coupon listing', () => api.postPackageDiscount('..', 'k', 's')],
    ['a bundle not chosen', () => api.postHybridPackage({ selectedPackage: {} })],
  ])('refuses to build a path from %s', (_case, build) => {
    expect(build).toThrow(TypeError);
  });
});

describe('package analytics', () => {
  const names = (reports: { name: string }[]) => reports.map((report) => report.name);

  // The key comes from data, so it may match a member that is no feature: `error` exists on the
  // buy events, as the last test shows, and still must send nothing here.
  it.each([
    ['special', ['BuyPackageSuccessSpecial']],
    ['vitrine_48', ['BuyPackageSuccessVitrine48']],
    ['no_such_event', []],
    ['error', []],
    ['open', []],
    [undefined, []],
  ])('sends the buy event kept under title_ga %p only for a feature key', (key, expected) => {
    const { events, reports } = load('car-sale');
    events.sendBuyFeatureEvent(key);
    expect(names(reports)).toEqual(expected);
  });

  it.each([
    ['refresh', ['UsePackageSuccessRefresh']],
    ['instant_tag', ['UsePackageSuccessInstantTag']],
    ['limitation', []],
    ['back', []],
    ['usePackageSuccess', []],
  ])('sends the use event kept under slug %p only for a feature key', (key, expected) => {
    const { events, reports } = load('real-estate');
    events.sendUseFeatureEvent(key);
    expect(names(reports)).toEqual(expected);
  });

  it('sends one failure event per error text, none for a 400 without texts', () => {
    const { events, reports } = load('car-sale');
    const failure = (status: number, data: object) => ({ response: { status, statusText: 'Bad', data } });
    // Two field errors give two reports. Of the two buy failures below, the 400 with empty data
    // gives none and the 500 gives one from its `error` text, which makes three in all.
    events.packageUseEvents.error(
      failure(400, {
        errors: [
          { source: 'a', reason: 'b' },
          { source: 'c', reason: 'd' },
        ],
      }),
    );
    events.buyPackageEvents.error(failure(400, {}));
    events.buyPackageEvents.error(failure(500, { error: 'x' }));
    expect(reports).toEqual([
      expect.objectContaining({
        name: 'UsePackageError',
        params: { success: false, use_error_type: 'error_code: 400 Bad a b' },
      }),
      expect.objectContaining({
        name: 'UsePackageError',
        params: { success: false, use_error_type: 'error_code: 400 Bad c d' },
      }),
      expect.objectContaining({
        name: 'BuyPackageError',
        params: { success: false, use_error_type: 'error_code: 500 Bad x' },
      }),
    ]);
  });
});
