import { fileBankSearchResultUrl, SELECTED_SLUG } from '../../core/constants';
import type { StoredRequest } from '../../core/requestTypes';
import type { StoreState } from '../../core/store';
import type { FilterValues } from '../../forms/filter/filterParams';
import { bankResultsUrl, getFileBankFilter } from '../api';
import type { BankName, BankResultsPage, PurchasedBankPackage } from '../types';
import { bankScreenValues } from './bankValues';

// The rules of a bank's results, apart from the screen: which package is shown, what its requests ask.

export type Slug = PurchasedBankPackage['slug'];

export const isSlug = (value: unknown): value is Slug =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The address of a package's results, or null when its slug cannot name one. */
export function resultsUrlOf(bankName: BankName, slug: Slug): string | null {
  try {
    return bankResultsUrl(bankName, slug);
  } catch {
    return null;
  }
}

/** The selected package of a bank: the slug kept in the storage slice, if any. */
export function storedSlug(state: StoreState, bankName: BankName): Slug | null {
  const value = state.storage[SELECTED_SLUG[bankName]];
  return isSlug(value) ? value : null;
}

/**
 * The results request the screen starts from: the stored package's, or the bank's address while none is chosen
 * (kept, never sent: no results are asked without a package).
 */
export function firstResultsRequest(bankName: BankName, slug: Slug | null): StoredRequest<BankResultsPage> {
  if (slug !== null && resultsUrlOf(bankName, slug) !== null) return getFileBankFilter[bankName](slug);
  return {
    auth: true,
    method: 'get',
    url: fileBankSearchResultUrl[bankName],
    types: bankScreenValues[bankName].resultsType,
  };
}

/** Whether the stored page leaves results unasked: its `total` passes `size` + `skipped`. */
export function hasMoreResults(page: BankResultsPage | undefined): boolean {
  return page ? (page.total ?? 0) > (page.size ?? 0) + (page.skipped ?? 0) : false;
}

/** The params of the page after the stored one: its continuation and request stamp, the search, the filters. */
export function nextPageParams(
  page: BankResultsPage,
  query: string | null,
  filterParams: FilterValues,
): Record<string, unknown> {
  return {
    c: page.continuation ?? null,
    requestDateTime: page.requestDateTime ?? null,
    q: query ?? null,
    ...filterParams,
  };
}

/** What the answer of the purchased packages changes. */
export type PackagesOutcome = {
  /** The selected slug names no purchase of this account any more: it is dropped. */
  readonly forget: boolean;
  /** Nothing was bought: the bank's information is asked. */
  readonly askInfo: boolean;
  /** The package chosen by itself, when none stays selected: the first active one in answer order. */
  readonly choose: Slug | null;
};

/** The outcome of the purchased packages for the package selected when they arrive. */
export function packagesOutcome(
  bankName: BankName,
  list: readonly PurchasedBankPackage[],
  selected: Slug | null,
): PackagesOutcome {
  const forget = selected !== null && !list.some((item) => item?.slug === selected);
  if (list.length === 0) return { forget, askInfo: true, choose: null };
  if (selected !== null && !forget) return { forget, askInfo: false, choose: null };
  const first = list.find(
    (item) => item && item.remainingDay !== 0 && isSlug(item.slug) && resultsUrlOf(bankName, item.slug) !== null,
  );
  return { forget, askInfo: false, choose: first ? first.slug : null };
}
