/*
 * Checks the request descriptions that the bank builders return, without sending anything. The
 * module is loaded once per edition, and one table of cases runs against each copy, with the info
 * address as the expected difference. The file bank and the request bank take the same arguments
 * but often shape different bodies, so the sample data is chosen to show which fields each one
 * picks. Later cases cover key order in the JSON and slugs that could change a path.
 */
import { loadWithSettings } from '../core/api/testing/session';
import type { BankPurchaseValues, BankResultRow } from './types';

/**
 * The type alone is imported; the module itself is loaded by `loadApi` after the settings are in
 * place.
 */
type Api = typeof import('./api');

/** The builders as loaded in one edition: the file bank's info address is chosen at load. */
const loadApi = (userType: 'car-sale' | 'real-estate'): Api =>
  loadWithSettings({ USER_TYPE: userType }, () => require('./api'));

/**
 * Reads carry a `types` key and posts do not, and the strict comparison below holds the builders
 * to that.
 */
const read = (url: string, types: string) => ({ auth: true, method: 'get', url, types });
const post = (url: string, data: unknown) => ({ auth: true, method: 'post', url, data });

/**
 * The rows differ in shape, one with prices and one with a phone number, so a builder that dropped
 * optional fields would fail. Slug 31 stands before 7 to show that the order is kept and not
 * sorted.
 */
const rows: BankResultRow[] = [
  { slug: 31, title: 'پژو ۲۰۶', listing_id: 9001, prices: [{ title: 'قیمت', value: '1', visible: true }] },
  { slug: 7, title: 'پراید', listing_id: 9002, phoneNumber: '09120000000' },
];

const filter = {
  filter: { extraValue: ['m1'], typeChildCount: 2, typeChildId: ['a', 'b'], typeId: 'peugeot' },
  packageId: 'base-1',
};

/**
 * The outer package id and the rule's differ on purpose: the file bank must send `base-1`, the
 * request bank `rule-package-4`. Calling this without values leaves an `extraValues` key holding
 * undefined, which the JSON test relies on.
 */
const purchase = (extraValues?: string[]): BankPurchaseValues => ({
  detail: 'ونک,جردن',
  filter: { extraValues, typeChildId: ['n1', 'n2'], typeId: 'tehran' },
  packageId: 'base-1',
  selectedRole: {
    id: 'rule-3',
    price: 0,
    duration: '30',
    titleGa: 'month',
    purchaseId: 'purchase-9',
    packageId: 'rule-package-4',
  },
});

describe.each(['car-sale', 'real-estate'] as const)('bank request builders (%s)', (userType) => {
  // Loaded while the tests are being collected, so each edition's cases close over their own copy
  // of the module.
  const api = loadApi(userType);
  const infoWord = userType === 'car-sale' ? 'car' : 'real-estate';

  // Each builder call is wrapped in a function, so it runs inside its own test and a throw fails
  // that case alone.
  it.each([
    [
      'purchased packages, file bank',
      () => api.getFileBankPackages.FileBank(),
      read('filebank/package/purchased', 'GET_FILE_BANK_PACKAGES'),
    ],
    [
      'purchased packages, request bank',
      () => api.getFileBankPackages.RequestBank(),
      read('request-banks/purchased-packages', 'GET_REQUEST_BANK_PACKAGES'),
    ],
    ['base packages, file bank', () => api.getFileBank.FileBank(), read('filebank', 'GET_FILE_BANK')],
    [
      'base packages, request bank',
      () => api.getFileBank.RequestBank(),
      read('request-banks/base-packages', 'GET_REQUEST_BANK'),
    ],
    ['info, file bank', () => api.getFileBankInfo.FileBank(), read(`/filebank/info/${infoWord}`, 'GET_FILE_BANK_INFO')],
    [
      'info, request bank',
      () => api.getFileBankInfo.RequestBank(),
      read('request-banks/info', 'GET_REQUEST_BANK_INFO'),
    ],
    [
      'results without a query, file bank',
      () => api.getFileBankFilter.FileBank('p-1'),
      read('/filebank/package/listing/filter/p-1', 'GET_FILE_BANK_SEARCH_RESULT'),
    ],
    [
      'results with a query, request bank',
      () => api.getFileBankFilter.RequestBank(12, { c: null, q: 'ونک' }),
      {
        ...read('/request-banks/purchased-packages/12', 'GET_REQUEST_BANK_SEARCH_RESULT'),
        params: { c: null, q: 'ونک' },
      },
    ],
    [
      'select, file bank',
      () => api.postSelectFileBankPackage.FileBank(filter),
      post('filebank/package/select', filter),
    ],
    [
      'select, request bank',
      () => api.postSelectFileBankPackage.RequestBank(filter),
      post('request-banks/packages', filter),
    ],
    [
      'buy, file bank: the values without the rule, then its duration and id',
      () => api.postByFileBankPackage.FileBank(purchase(['m1'])),
      post('filebank/package/buy', {
        detail: 'ونک,جردن',
        filter: { extraValues: ['m1'], typeChildId: ['n1', 'n2'], typeId: 'tehran' },
        packageId: 'base-1',
        duration: '30',
        ruleId: 'rule-3',
      }),
    ],
    [
      'invoice, request bank: the rule’s package and purchase only',
      () => api.postByFileBankPackage.RequestBank(purchase(['m1'])),
      post('request-banks/invoice', { packageId: 'rule-package-4', purchaseId: 'purchase-9' }),
    ],
    [
      'save, file bank: the rows whole, no slug',
      () => api.postSaveFileBank.FileBank(rows, 'p-1'),
      post('filebank/save/file', rows),
    ],
    [
      'save, request bank: the purchase and the rows’ slugs in order',
      () => api.postSaveFileBank.RequestBank(rows, 'p-1'),
      post('request-banks/file-request', { purchaseId: 'p-1', slugs: [31, 7] }),
    ],
    [
      'filter form',
      () => api.getDynamicFilterForm({ slug: 'apartment' }),
      read('/config/category/apartment', 'GET_DYNAMIC_FILTER_FORM'),
    ],
  ])('%s', (_case, build, expected) => {
    // Strict equality tells a missing key from one set to undefined, so a stray `params:
    // undefined` on a request without a query would fail.
    expect(build()).toStrictEqual(expected);
  });

  it('keys of the buy body in order, absent values left out of the JSON', () => {
    // Object equality ignores key order, so this compares the text. `JSON.stringify` drops the
    // undefined `extraValues` and writes the rest in insertion order, with duration and rule id
    // last.
    const body = api.postByFileBankPackage.FileBank(purchase(undefined)).data;
    expect(JSON.stringify(body)).toBe(
      '{"detail":"ونک,جردن","filter":{"typeChildId":["n1","n2"],"typeId":"tehran"},"packageId":"base-1","duration":"30","ruleId":"rule-3"}',
    );
  });

  it('fileBankApi holds every builder', () => {
    // `Object.keys` follows insertion order, so this pins the order of the builders as well as
    // their names.
    expect(Object.keys(api.fileBankApi)).toEqual([
      'getFileBankPackages',
      'getFileBank',
      'postSelectFileBankPackage',
      'postByFileBankPackage',
      'postSaveFileBank',
      'getFileBankInfo',
      'getFileBankFilter',
      'getDynamicFilterForm',
    ]);
  });
});

describe('slugs in request paths', () => {
  const api = loadApi('car-sale');

  // Unencoded, the slashes would add segments, `?` would start a query and `#` would cut off the
  // rest. In the second case they become `%3F` and `%23`, while `=` stays as it is, being harmless
  // within a segment.
  it.each([
    ['a/../b', '/filebank/package/listing/filter/a%2F..%2Fb'],
    ['p?x=1#y', '/filebank/package/listing/filter/p%3Fx=1%23y'],
  ])('a package slug %j stays one segment', (slug, url) => {
    expect(api.getFileBankFilter.FileBank(slug).url).toBe(url);
  });

  // Encoding cannot help here: an empty slug leaves no segment at all, and dots are not changed by
  // percent-encoding, so `..` would still mean the parent path.
  it.each(['', '..'])('a slug %j that names no segment is refused', (slug) => {
    // The call sits in a function so that `toThrow` can catch the error.
    expect(() => api.getFileBankFilter.RequestBank(slug)).toThrow(TypeError);
  });

  // The category slug is encoded in the same way, so a slash in it cannot reach another path.
  it('encodes the category slug of the filter form as one segment', () => {
    expect(api.getDynamicFilterForm({ slug: 'a/../b' }).url).toBe('/config/category/a%2F..%2Fb');
  });
});
