/*
 * Checks payment links as whole strings, under settings that differ in edition, build kind and API
 * address. Each test calls `load`, which requires the payment module under the given settings
 * together with the linking double and the snackbar mock it works with. The first group covers
 * which pages get a link and how its query is written; the second covers what is opened or shown
 * as a result.
 */
import { loadWithSettings } from '../core/api/testing/session';
import type * as Linking from '../platform/doubles/linking';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * Two separate hosts, so the cases can show that pages on either one get a link.
 */
const API = 'https://api.example.test/api';
const MARKET = 'https://market.example.test/market';

/**
 * All three members come from one `load` call, so what the payment module does shows up in the
 * double and the mock beside it.
 */
type Loaded = {
  payment: typeof import('./paymentUrl');
  linking: typeof Linking;
  snackbar: jest.Mock;
};

/** The payment link as built in one edition and build kind. */
function load(userType: 'car-sale' | 'real-estate', { dev = false, base = API } = {}): Loaded {
  // Settings are passed as text, hence `String(dev)`, which gives "true" or "false".
  const settings = { USER_TYPE: userType, DEV: String(dev), BASE_URL: base, MARKETPLACE_API_URL: MARKET };
  // The modules are required inside the callback because a static import would be evaluated before
  // any test had chosen its settings.
  const loaded = loadWithSettings<Loaded>(settings, () => ({
    payment: require('./paymentUrl'),
    linking: require('../platform/linking'),
    snackbar: require('../ui/snackbar').showSnackBar,
  }));
  loaded.linking.resetLinking();
  return loaded;
}

describe('buildPaymentUrl', () => {
  it.each([
    [
      'car-sale',
      'bank purchase: token, source and the return to the bank',
      `${API}/pay/77`,
      'FileBank',
      `${API}/pay/77?xTicket=tok&source=vesmarCars&redirectUrl=lumoraCars%3A%2F%2FLoading%2FFileBank%2Frefresh%2Ftrue`,
    ],
    [
      'real-estate',
      'bank purchase of the estate-agent edition',
      `${MARKET}/pay/77`,
      'RequestBank',
      `${MARKET}/pay/77?xTicket=tok&source=vesmar&redirectUrl=lumora%3A%2F%2FLoading%2FRequestBank%2Frefresh%2Ftrue`,
    ],
    [
      'car-sale',
      'a package use: no return address',
      `${API}/pay/5`,
      undefined,
      `${API}/pay/5?xTicket=tok&source=vesmarCars`,
    ],
    [
      'real-estate',
      'a page address with a query is continued with "&"',
      `${API}/invoice?id=3`,
      'PackageManagementMyInventory',
      `${API}/invoice?id=3&xTicket=tok&source=vesmar&redirectUrl=lumora%3A%2F%2FLoading%2FPackageManagementMyInventory%2Frefresh%2Ftrue`,
    ],
  ] as const)('%s: %s', (userType, _case, page, route, expected) => {
    expect(load(userType).payment.buildPaymentUrl(page, 'tok', route)).toBe(expected);
  });

  it('a token with characters special in a query is encoded, so it cannot add parameters', () => {
    // Left raw, the token's "&" would start a `source` of its own with the value "x", and its "#"
    // would push the real `source` into the fragment. Encoded as %26 and %23, both stay inside
    // `xTicket`.
    const link = load('car-sale').payment.buildPaymentUrl(`${API}/pay`, 'a+b/c=&source=x#y');
    expect(link).toBe(`${API}/pay?xTicket=a%2Bb%2Fc%3D%26source%3Dx%23y&source=vesmarCars`);
    expect(new URL(link!).searchParams.getAll('source')).toEqual(['vesmarCars']);
  });

  // The two http rows also move the base address to the page's own host, so the refusal is due to
  // the scheme and build kind, not to an unknown host. The look-alike row begins with the full API
  // host name, which a comparison by prefix would accept.
  it.each([
    ['a host outside the marketplace', 'https://pay.elsewhere.test/pay', {}],
    ['a look-alike host', 'https://api.example.test.evil.test/pay', {}],
    ['plain http on a release build', 'http://api.example.test/api/pay', { base: 'http://api.example.test/api' }],
    [
      'the stand-in on this machine in a release build',
      'http://127.0.0.1:8790/api/pay',
      { base: 'http://127.0.0.1:8790/api' },
    ],
    ['not an address', 'javascript:alert(1)', {}],
  ])('%s gives no link', (_case, page, options) => {
    expect(load('car-sale', options).payment.buildPaymentUrl(page, 'tok', 'FileBank')).toBeNull();
  });

  it('a developer build reaches the stand-in on this machine', () => {
    // Same page and base as the refused release case above; only `dev` differs.
    const { payment } = load('car-sale', { dev: true, base: 'http://127.0.0.1:8790/api' });
    expect(payment.buildPaymentUrl('http://127.0.0.1:8790/api/pay', 'tok')).toBe(
      'http://127.0.0.1:8790/api/pay?xTicket=tok&source=vesmarCars',
    );
  });
});

describe('openPaymentUrl', () => {
  it('opens the built link in the browser', async () => {
    const l = load('real-estate');
    await l.payment.openPaymentUrl(`${API}/pay/1`, 'tok', 'FileBank');
    expect(l.linking.opened).toEqual([
      `${API}/pay/1?xTicket=tok&source=vesmar&redirectUrl=lumora%3A%2F%2FLoading%2FFileBank%2Frefresh%2Ftrue`,
    ]);
    expect(l.snackbar).not.toHaveBeenCalled();
  });

  it('a page that may not get the token opens nothing and says the link cannot be opened', async () => {
    const l = load('car-sale');
    await l.payment.openPaymentUrl('https://pay.elsewhere.test/pay', 'tok', 'FileBank');
    // A null link returns before `openUrl` is reached, so the double is not even asked about the
    // address.
    expect(l.linking.asked).toEqual([]);
    // The message is written out here, so a change to `fa.linking.cantOpenUrl` has to be repeated
    // in this line.
    expect(l.snackbar).toHaveBeenCalledWith({ message: 'خطا در پردازش لینک' });
  });
});
