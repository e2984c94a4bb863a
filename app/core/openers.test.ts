/*
 * Checks which addresses the openers hand to the system, which they refuse with a notice, and how
 * the hand-off query is joined to an address. The tests go through `load`, which requires the
 * openers for one platform and build kind together with the doubles they talk to. A test then
 * calls an opener and reads the outcome from two places: the linking double, which records the
 * addresses asked about and opened, and the mocked snackbar, which records the notices.
 */
import type * as Linking from '../platform/doubles/linking';
import { loadWithSettings } from './api/testing/session';

// Jest hoists this call above the imports, so the notices installed in `load` reach a mock whose
// calls can be read back, and no snackbar is drawn.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type Loaded = {
  openers: typeof import('./openers');
  linking: typeof Linking;
  snackbar: jest.Mock;
  fa: typeof import('../ui/strings').fa;
};

const MARKET = 'https://market.example.test/market';

/** The openers as built for a platform and a build kind. */
function load(os: 'android' | 'ios', dev = false): Loaded {
  // The settings are texts, hence `String(dev)`. MARKET is one of the addresses
  // `isMarketplaceAddress` compares with, which lets the hand-off tests below expect a token on
  // it.
  const settings = { DEV: String(dev), BASE_URL: 'https://api.example.test/api', MARKETPLACE_API_URL: MARKET };
  const loaded = loadWithSettings(settings, (): Loaded => {
    // The platform is set before the openers are required, so a value that is worked out from it
    // while modules load already sees `os`.
    require('react-native').Platform.OS = os;
    // The application's notices, in this fresh set of modules.
    require('./notices').installNotices(require('../ui/snackbar/notices').snackbarNotices);
    // Required inside the callback, so the double and the mock belong to the same set of modules
    // as the openers. Imported at the top, they could be other instances that record nothing of
    // these calls.
    return {
      openers: require('./openers'),
      linking: require('../platform/linking'),
      snackbar: require('../ui/snackbar').showSnackBar,
      fa: require('../ui/strings').fa,
    };
  });
  loaded.linking.resetLinking();
  return loaded;
}

/**
 * Each notice reaches `showSnackBar` as one object in the first argument; its `message` is the
 * text shown.
 */
const snackbarTexts = (l: Loaded) => l.snackbar.mock.calls.map(([r]) => r.message);

describe('addresses handed to the system', () => {
  // The numbers show `dialableNumber` at work: "+98 (912) 345" loses everything but its digits and
  // gets the leading "+" back, and "0912;reboot" shrinks to "0912", so no typed text can extend
  // the address. The "&" inside the SMS body becomes %26 and cannot be taken for a separator. The
  // edition's link is matched in lower case but handed over with its capitals kept.
  it.each([
    ['android', 'callNumber', ['0912 345 6789'], 'tel:09123456789'],
    ['ios', 'callNumber', ['0912 345 6789'], 'telprompt:09123456789'],
    ['android', 'sendSms', ['0123', ''], 'sms:0123?body='],
    ['ios', 'sendSms', ['0123', ''], 'sms:0123&body='],
    ['android', 'callNumber', ['۰۹۱۲-۳۴۵'], 'tel:0912345'],
    ['android', 'callNumber', ['+98 (912) 345'], 'tel:+98912345'],
    ['android', 'callNumber', ['0912;reboot'], 'tel:0912'],
    [
      'android',
      'sendSms',
      ['0123', 'سلام & خداحافظ'],
      'sms:0123?body=%D8%B3%D9%84%D8%A7%D9%85%20%26%20%D8%AE%D8%AF%D8%A7%D8%AD%D8%A7%D9%81%D8%B8',
    ],
    ['ios', 'openUrl', ['https://pay.example.test/p?id=1'], 'https://pay.example.test/p?id=1'],
    [
      'android',
      'openUrl',
      ['lumoraCars://Loading/FileBank/refresh/true'],
      'lumoraCars://Loading/FileBank/refresh/true',
    ],
  ] as const)('on %s %s(%j) opens %s', async (os, fn, args, address) => {
    const l = load(os);
    await (l.openers[fn] as (...a: string[]) => Promise<void>)(...args);
    // The same text must be asked about and then opened: `handOver` passes its address unchanged
    // to both calls.
    expect(l.linking.asked).toEqual([address]);
    expect(l.linking.opened).toEqual([address]);
    expect(l.snackbar).not.toHaveBeenCalled();
  });
});

describe('refusals', () => {
  it.each([
    ['callNumber with an empty text', 'callNumber', [''], 'noNumber'],
    ['callNumber with no digits', 'callNumber', ['---'], 'noNumber'],
    ['sendSms with no number', 'sendSms', [undefined, ''], 'noNumber'],
    ['openUrl with an empty address', 'openUrl', [''], 'noUrl'],
    ['openUrl with plain http', 'openUrl', ['http://pay.example.test/'], 'cantOpenUrl'],
    ['openUrl with a script address', 'openUrl', ['javascript:alert(1)'], 'cantOpenUrl'],
    ['openUrl with a file address', 'openUrl', ['file:///etc/hosts'], 'cantOpenUrl'],
    ['openUrl with another app scheme', 'openUrl', ['intent://x#Intent;end'], 'cantOpenUrl'],
    ['openUrl with http on this machine in a release build', 'openUrl', ['http://127.0.0.1:8080/pay'], 'cantOpenUrl'],
    ['openUrl with a host that is no host name', 'openUrl', ['https://pay.example.test]/p'], 'cantOpenUrl'],
    ['a page link to the edition', 'openPageLink', ['lumoraCars://Loading/FileBank/refresh/true'], 'cantOpenUrl'],
    ['a page link to the iOS dialler prompt', 'openPageLink', ['telprompt:0912'], 'cantOpenUrl'],
    ['a page link over plain http', 'openPageLink', ['http://pay.example.test/'], 'cantOpenUrl'],
  ] as const)('%s shows its text and asks the system nothing', async (_case, fn, args, key) => {
    const l = load('android');
    await (l.openers[fn] as (...a: unknown[]) => Promise<void>)(...args);
    expect(snackbarTexts(l)).toEqual([l.fa.linking[key]]);
    // An empty `asked` proves that the refusal came before `canOpenURL`, not from its answer.
    expect(l.linking.asked).toEqual([]);
  });

  // With DEV on, plain http passes only for the hosts in LOCAL_HOSTS. The third address is http on
  // another host, so it accounts for the single notice.
  it('developer builds open the stand-in pages over http on this machine', async () => {
    const l = load('android', true);
    await l.openers.openUrl('http://127.0.0.1:8080/pay');
    await l.openers.openUrl('http://localhost:8080/pay');
    await l.openers.openUrl('http://pay.example.test/');
    expect(l.linking.opened).toEqual(['http://127.0.0.1:8080/pay', 'http://localhost:8080/pay']);
    expect(snackbarTexts(l)).toEqual([l.fa.linking.cantOpenUrl]);
  });

  it('an address that no installed application accepts shows "cantOpenUrl" and opens nothing', async () => {
    const l = load('ios');
    // Set after `load`, because `load` resets the double as its last step.
    l.linking.setCanOpen(() => false);
    await l.openers.openUrl('https://pay.example.test/');
    expect(snackbarTexts(l)).toEqual([l.fa.linking.cantOpenUrl]);
    expect(l.linking.opened).toEqual([]);
  });

  // `handOver` has no catch around `openURL`, so its rejection travels through `callNumber` to the
  // caller, and no notice is shown. A caller that ignores the promise would leave the rejection
  // unhandled.
  it('a failure of the opening reaches the result only', async () => {
    const l = load('android');
    l.linking.failNextOpen(new Error('no browser'));
    await expect(l.openers.callNumber('0912')).rejects.toThrow('no browser');
    expect(l.snackbar).not.toHaveBeenCalled();
  });
});

it.each(['https://pay.example.test/p', 'tel:0912', 'sms:0912'])('a page link to %s is opened', async (address) => {
  const l = load('android');
  await l.openers.openPageLink(address);
  expect(l.linking.opened).toEqual([address]);
});

describe('webHandOffUrl', () => {
  it.each([
    [
      'a marketplace page gets the token and source, encoded',
      `${MARKET}/pay/7`,
      { xTicket: 'a+b/c=&d', source: 'vesmarCars' },
      `${MARKET}/pay/7?xTicket=a%2Bb%2Fc%3D%26d&source=vesmarCars`,
    ],
    [
      'an address with a query is continued with "&", a fragment stays last',
      'https://api.example.test/pay?id=3#top',
      { xTicket: 't', source: 'vesmar', redirectUrl: 'lumora://Loading/FileBank/refresh/true' },
      'https://api.example.test/pay?id=3&xTicket=t&source=vesmar&redirectUrl=lumora%3A%2F%2FLoading%2FFileBank%2Frefresh%2Ftrue#top',
    ],
    [
      'a page elsewhere gets neither token nor source',
      'https://gateway.example.org/start',
      { xTicket: 't', source: 'vesmar', redirectUrl: 'lumora://Loading/FileBank/refresh/true' },
      'https://gateway.example.org/start?redirectUrl=lumora%3A%2F%2FLoading%2FFileBank%2Frefresh%2Ftrue',
    ],
    [
      'a look-alike host is elsewhere',
      'https://market.example.test.evil.org/pay',
      { xTicket: 't' },
      'https://market.example.test.evil.org/pay',
    ],
    ['no token: nothing appended', `${MARKET}/pay`, { xTicket: null }, `${MARKET}/pay`],
  ])('%s', (_case, address, query, expected) => {
    expect(load('android').openers.webHandOffUrl(address, query)).toBe(expected);
  });
});
