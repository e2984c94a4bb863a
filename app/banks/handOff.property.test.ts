/* Addresses handed to the system in a release build, for any address a server or a page may give: no web address
 * but https opens, a page never hands over the application's own links, and the access token goes to no host
 * outside the marketplace's, as a browser reads the address (WHATWG URL parsing). */
import * as fc from 'fast-check';

import { propertyRuns } from '../core/api/testing/properties';
import { loadWithSettings } from '../core/api/testing/session';
import type * as Linking from '../platform/doubles/linking';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

const API = 'https://api.example.test/api';
const MARKET = 'https://market.example.test/market';
/**
 * Origins are compared rather than host names, so scheme and port count: port 8443 on the market
 * host is another origin, while 443 is the https default and drops out.
 */
const TRUSTED = new Set([new URL(API).origin, new URL(MARKET).origin]);
/**
 * Made of characters that URL encoding leaves alone, because `carriesTicket` searches the raw link
 * for it.
 */
const TICKET = 'tk-9f8e7d';

type Loaded = {
  openers: typeof import('../core/openers');
  payment: typeof import('./paymentUrl');
  linking: typeof Linking;
};

/**
 * The modules are required inside the callback so that they load under these settings. The linking
 * double comes from the same load, so its `opened` list is the one the openers write to.
 */
const release: Loaded = loadWithSettings(
  { DEV: 'false', BASE_URL: API, MARKETPLACE_API_URL: MARKET, TARVINA_URL: '' },
  () => ({
    openers: require('../core/openers'),
    payment: require('./paymentUrl'),
    linking: require('../platform/linking'),
  }),
);

/**
 * Mixes the marketplace's own spellings with names that merely contain it:
 * 'market.example.test.evil.test' starts like the market host but belongs to evil.test.
 */
const host = fc.oneof(
  fc.constantFrom('market.example.test', 'api.example.test', 'MARKET.EXAMPLE.TEST', 'market.example.test.'),
  fc.constantFrom('evil.test', 'market.example.test.evil.test', 'evilmarket.example.test', '127.0.0.1', 'localhost'),
  fc.constantFrom('market.example.test:443', 'market.example.test:8443', '[::1]', 'xn--mrket-bva.test', 'ｍarket.test'),
  fc.domain(),
);
const userInfo = fc.constantFrom('', 'user@', 'market.example.test@', 'a:b@', 'market.example.test%40', '@');
const scheme = fc.constantFrom(
  'https://',
  'http://',
  'HTTPS://',
  'https:/',
  'https:',
  '//',
  'javascript:',
  'data:text/html,',
  'intent://',
  'file://',
  'ftp://',
  'lumoraCars://',
  'lumora://',
  'tel:',
  'sms:',
  ' https://',
);
const tail = fc.oneof(
  fc.constantFrom('', '/', '/pay?id=1', '#frag', '?a=1#b', '\\@evil.test/', '/\\evil.test', '@evil.test', '\t.evil'),
  fc.webPath(),
  fc.string({ maxLength: 12 }),
);
const address = fc.tuple(scheme, userInfo, host, tail).map(([s, u, h, t]) => `${s}${u}${h}${t}`);

/**
 * Addresses meant for the system rather than a browser, which the https check passes over. They
 * are compared trimmed and in lower case, since the generated schemes vary in both.
 */
const systemAddress = (opened: string) => {
  const lower = opened.trim().toLowerCase();
  return ['tel:', 'sms:', 'telprompt:', 'lumoracars://'].some((prefix) => lower.startsWith(prefix));
};

/** The origin a browser opens for an address, or null when it opens none. */
function browserOrigin(link: string): string | null {
  // The URL constructor throws on text it cannot parse, which counts here as opening nothing.
  try {
    const parsed = new URL(link);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

const carriesTicket = (link: string) => link.includes(TICKET);

beforeEach(() => release.linking.resetLinking());

describe('in a release build', () => {
  it('openUrl opens no web address but https, and a page hands over no application link', async () => {
    await fc.assert(
      fc.asyncProperty(address, async (link) => {
        // `beforeEach` runs once per test, not per generated address, so the list is cleared here
        // and again before the page link; otherwise one call's openings would be judged by the
        // other's rule.
        release.linking.resetLinking();
        await release.openers.openUrl(link);
        for (const opened of release.linking.opened) {
          if (!systemAddress(opened)) expect(new URL(opened.trim()).protocol).toBe('https:');
        }
        release.linking.resetLinking();
        await release.openers.openPageLink(link);
        for (const opened of release.linking.opened) {
          const lower = opened.trim().toLowerCase();
          // For a page only phone and message links are excused. An application link falls through
          // to the https check and fails the property.
          if (lower.startsWith('tel:') || lower.startsWith('sms:')) continue;
          expect(new URL(opened.trim()).protocol).toBe('https:');
        }
      }),
      propertyRuns(400, 2771),
    );
  });

  it('webHandOffUrl gives the token only to the marketplace, as a browser reads the address', () => {
    fc.assert(
      fc.property(address, fc.boolean(), (link, withReturn) => {
        const handOff = release.openers.webHandOffUrl(link, {
          xTicket: TICKET,
          source: 'vesmarCars',
          redirectUrl: withReturn ? 'lumoraCars://Loading/FileBank/refresh/true' : null,
        });
        // A link returned without the token proves nothing about where the token goes, so it
        // passes at once.
        if (!carriesTicket(handOff)) return;
        const origin = browserOrigin(handOff);
        expect(origin !== null && TRUSTED.has(origin)).toBe(true);
      }),
      propertyRuns(400, 2772),
    );
  });

  it('buildPaymentUrl gives a marketplace page over https or nothing', () => {
    fc.assert(
      fc.property(address, (link) => {
        const payment = release.payment.buildPaymentUrl(link, TICKET, 'FileBank');
        // Null is an accepted answer for any address; the conditions below bind only a URL that
        // was built.
        if (payment === null) return;
        const parsed = new URL(payment);
        expect(parsed.protocol).toBe('https:');
        expect(TRUSTED.has(parsed.origin)).toBe(true);
        // Reading the token back through the parsed query shows that it arrives as a parameter of
        // its own, not swallowed by a fragment or another value.
        expect(parsed.searchParams.get('xTicket')).toBe(TICKET);
      }),
      propertyRuns(400, 2773),
    );
  });
});
