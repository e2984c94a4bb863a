/*
 * Checks the rules of `resultsQuery` with plain values, without a screen or a store. They follow a
 * bank's results in order: which package the purchases leave selected, which address the first
 * request takes, whether a page leaves more to ask and what the next one carries. The package
 * outcomes are compared whole, so a change to one of their fields shows.
 */
import type { BankResultsPage, PurchasedBankPackage } from '../types';
import { firstResultsRequest, hasMoreResults, nextPageParams, packagesOutcome } from './resultsQuery';

/**
 * Active by default, with 30 days left; a `remainingDay` of 0 marks a finished package, which is
 * not chosen by itself but may stay selected.
 */
const bought = (slug: PurchasedBankPackage['slug'], remainingDay = 30): PurchasedBankPackage => ({
  slug,
  remainingDay,
  packageName: 'پژو',
  packageDetail: '۲۰۶',
});

describe('the purchased packages answer', () => {
  it.each([
    ['nothing bought: the info is asked', [], null, { forget: false, askInfo: true, choose: null }],
    ['nothing bought any more: the stored one goes too', [], 'P-1', { forget: true, askInfo: true, choose: null }],
    [
      'none selected: the first active one in answer order, past the finished and unusable slugs',
      [bought('P-0', 0), bought('..'), bought('P-2'), bought('P-3')],
      null,
      { forget: false, askInfo: false, choose: 'P-2' },
    ],
    ['every one finished: none chosen', [bought('P-0', 0)], null, { forget: false, askInfo: false, choose: null }],
    [
      'the selected one listed stays, finished or not',
      [bought('P-1'), bought('P-0', 0)],
      'P-0',
      { forget: false, askInfo: false, choose: null },
    ],
    [
      'the selected one not listed is dropped for the first active one',
      [bought(7), bought(8)],
      'P-9',
      { forget: true, askInfo: false, choose: 7 },
    ],
  ] as const)('%s', (_case, list, selected, outcome) => {
    // In the third case `P-0` is finished and `..` gives no address, so `P-2` is chosen. In the
    // last one `P-9` is not listed, so one outcome both forgets it and chooses 7.
    expect(packagesOutcome('FileBank', list, selected)).toEqual(outcome);
  });
});

describe('the results requests', () => {
  it("start from the stored package's address, or from the bank's while no usable slug is stored", () => {
    // The space arrives as `%20`, since the slug is encoded into the path.
    expect(firstResultsRequest('RequestBank', 'R 1')).toMatchObject({
      url: '/request-banks/purchased-packages/R%201',
      types: 'GET_REQUEST_BANK_SEARCH_RESULT',
    });
    // `..` is a non-empty string and passes `isSlug`, but no address can be built from it, so it
    // gets the same fallback request as no slug at all.
    for (const slug of [null, '..'] as const) {
      expect(firstResultsRequest('FileBank', slug)).toEqual({
        auth: true,
        method: 'get',
        url: '/filebank/package/listing/filter',
        types: 'GET_FILE_BANK_SEARCH_RESULT',
      });
    }
  });

  // With a total of 7 and a size of 5, nothing skipped leaves more to ask (7 > 5), while 2 skipped
  // does not (7 > 7 is false). A page without counts compares 0 > 0 and ends the list.
  it.each([
    [undefined, false],
    [{ total: 7, size: 5, skipped: 0 }, true],
    [{ total: 7, size: 5, skipped: 2 }, false],
    [{ items: [] }, false],
  ])('a stored page %j leaves more to ask: %s', (page, more) => {
    expect(hasMoreResults(page)).toBe(more);
  });

  it('ask the next page with the stored continuation and stamp, the search and the filters', () => {
    const page: BankResultsPage = { total: 9, size: 5, skipped: 0, continuation: 'c-2', requestDateTime: 't-1' };
    expect(nextPageParams(page, null, { category: 'peugeot' })).toEqual({
      c: 'c-2',
      requestDateTime: 't-1',
      q: null,
      category: 'peugeot',
    });
    // Fields the page lacks are sent as null, not left undefined; `toEqual` tells the two apart
    // here.
    expect(nextPageParams({}, 'پراید', {})).toEqual({ c: null, requestDateTime: null, q: 'پراید' });
  });
});
