import { type ActionType, actionTypes } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import { isCars } from '../core/config';
import { fileBankSearchResultUrl } from '../core/constants';
import type { RequestDescriptor, StoredRequest } from '../core/requestTypes';
import { getDynamicFilterForm } from '../forms/dynamic/api';
import type {
  BankAreaFilter,
  BankBasePackage,
  BankInfoEntry,
  BankName,
  BankPackageRule,
  BankPurchaseValues,
  BankResultRow,
  BankResultsPage,
  BankSaveResult,
  PaymentStartResult,
  PurchasedBankPackage,
} from './types';

/** One builder per bank, looked up by the bank's name. */
type PerBank<Builder> = Readonly<Record<BankName, Builder>>;

const perBank = <Builder>(table: Record<BankName, Builder>): PerBank<Builder> => Object.freeze(table);

/** The file bank's information lives under the edition's word. */
const infoEditionWord = isCars ? 'car' : 'real-estate';

/** The agent's purchases of the bank's packages (a plain list). */
export const getFileBankPackages = perBank<() => StoredRequest<readonly PurchasedBankPackage[]>>({
  FileBank: () => ({
    auth: true,
    method: 'get',
    url: 'filebank/package/purchased',
    types: actionTypes.GET_FILE_BANK_PACKAGES,
  }),
  RequestBank: () => ({
    auth: true,
    method: 'get',
    url: 'request-banks/purchased-packages',
    types: actionTypes.GET_REQUEST_BANK_PACKAGES,
  }),
});

/** The bank's base packages, from which a purchase starts (a plain list). */
export const getFileBank = perBank<() => StoredRequest<readonly BankBasePackage[]>>({
  FileBank: () => ({ auth: true, method: 'get', url: 'filebank', types: actionTypes.GET_FILE_BANK }),
  RequestBank: () => ({
    auth: true,
    method: 'get',
    url: 'request-banks/base-packages',
    types: actionTypes.GET_REQUEST_BANK,
  }),
});

/** The ways to buy the picked areas; the answer (a list of rules) is read from the dispatch result. */
export const postSelectFileBankPackage = perBank<
  (filter: BankAreaFilter) => RequestDescriptor<readonly BankPackageRule[]>
>({
  FileBank: (filter) => ({ auth: true, method: 'post', url: 'filebank/package/select', data: filter }),
  RequestBank: (filter) => ({ auth: true, method: 'post', url: 'request-banks/packages', data: filter }),
});

/**
 * Starts the payment of a subscription. The file bank gets the purchase values without the chosen rule, then the
 * rule's duration and id; the request bank only the rule's package and purchase ids.
 */
export const postByFileBankPackage = perBank<(values: BankPurchaseValues) => RequestDescriptor<PaymentStartResult>>({
  FileBank: ({ selectedRole, ...values }) => ({
    auth: true,
    method: 'post',
    url: 'filebank/package/buy',
    data: { ...values, duration: selectedRole?.duration, ruleId: selectedRole?.id },
  }),
  RequestBank: ({ selectedRole }) => ({
    auth: true,
    method: 'post',
    url: 'request-banks/invoice',
    data: { packageId: selectedRole?.packageId, purchaseId: selectedRole?.purchaseId },
  }),
});

/**
 * Copies chosen results into the agent's own records: the file bank takes the rows whole as received, the
 * request bank the purchase's slug and the rows' slugs, in the order given.
 */
export const postSaveFileBank = perBank<
  (rows: readonly BankResultRow[], packageSlug: PurchasedBankPackage['slug']) => RequestDescriptor<BankSaveResult>
>({
  FileBank: (rows) => ({ auth: true, method: 'post', url: 'filebank/save/file', data: [...rows] }),
  RequestBank: (rows, packageSlug) => ({
    auth: true,
    method: 'post',
    url: 'request-banks/file-request',
    data: { purchaseId: packageSlug, slugs: rows.map((row) => row.slug) },
  }),
});

/** What the bank is, as entries of title and description. */
export const getFileBankInfo = perBank<() => StoredRequest<readonly BankInfoEntry[]>>({
  FileBank: () => ({
    auth: true,
    method: 'get',
    url: `/filebank/info/${infoEditionWord}`,
    types: actionTypes.GET_FILE_BANK_INFO,
  }),
  RequestBank: () => ({
    auth: true,
    method: 'get',
    url: 'request-banks/info',
    types: actionTypes.GET_REQUEST_BANK_INFO,
  }),
});

/** The address of one purchase's results; the slug is one path segment whatever it holds. */
export function bankResultsUrl(bankName: BankName, packageSlug: PurchasedBankPackage['slug']): string {
  return `${fileBankSearchResultUrl[bankName]}/${pathSegment(packageSlug)}`;
}

type ResultsBuilder = (
  packageSlug: PurchasedBankPackage['slug'],
  params?: Record<string, unknown>,
) => StoredRequest<BankResultsPage>;

const resultsOf =
  (bankName: BankName, types: ActionType): ResultsBuilder =>
  (packageSlug, params) => ({
    auth: true,
    method: 'get',
    url: bankResultsUrl(bankName, packageSlug),
    types,
    ...(params ? { params } : {}),
  });

/** A page of one purchase's results; the query is sent only when given. */
export const getFileBankFilter = perBank<ResultsBuilder>({
  FileBank: resultsOf('FileBank', actionTypes.GET_FILE_BANK_SEARCH_RESULT),
  RequestBank: resultsOf('RequestBank', actionTypes.GET_REQUEST_BANK_SEARCH_RESULT),
});

export { getDynamicFilterForm };

/** Every request builder of the two banks; the filter form's is the form engine's. */
export const fileBankApi = Object.freeze({
  getFileBankPackages,
  getFileBank,
  postSelectFileBankPackage,
  postByFileBankPackage,
  postSaveFileBank,
  getFileBankInfo,
  getFileBankFilter,
  getDynamicFilterForm,
});
