/*
 * Checks which analytics events the bank members send, by reading the list of reports kept by the
 * analytics double. That list is shared by the whole file, so it is emptied before each case. A
 * case then calls members and compares names, or names with params, in the order they were sent.
 */
import * as analytics from '../platform/doubles/analytics';
import { bankEvents } from './events';

const names = () => analytics.reports.map((report) => report.name);

beforeEach(() => analytics.resetAnalytics());

describe('bankEvents', () => {
  // `as const` keeps the member names literal, so they can index `bankEvents` below.
  it.each([
    ['buyFilingBankOpen', 'BuyFilingBankOpen', 'BuyRequestBankOpen'],
    ['filingBankPackagesOpen', 'FilingBankPackagesOpen', 'RequestPackagesOpen'],
    ['editFilingBankPackages', 'EditFilingBankPackages', 'EditRequestBankPackages'],
    ['buyFilingBankPackagesSelect', 'BuyFilingBankPackagesSelect', 'RequestBankPackagesSelect'],
    ['sendFileToManagement', 'SendFileToFileManagement', 'SendToRequestManagement'],
    ['filterOpen', 'FileBankFilterOpen', 'RequestBankFilterOpen'],
    ['filterSubmit', 'FileBankFilterSubmit', 'RequestBankFilterSubmit'],
    ['open', 'BankFileOpen', 'RequestFileOpen'],
  ] as const)('%s sends its own event per bank', (member, fileBank, requestBank) => {
    bankEvents[member].FileBank();
    bankEvents[member].RequestBank();
    expect(names()).toEqual([fileBank, requestBank]);
  });

  it('error sends one event per error text, and none when the failure gives none', () => {
    const fieldErrors = {
      response: {
        status: 400,
        statusText: 'Bad Request',
        data: {
          errors: [
            { source: 'ruleId', reason: 'لازم' },
            { source: 'packageId', reason: 'نامعتبر' },
          ],
        },
      },
    };
    // Two field errors give two reports, each text joining status, status text, source and reason.
    // The file bank's failure after it has empty data, so no 'BuyPackageError' may appear in the
    // list.
    bankEvents.error.RequestBank(fieldErrors);
    bankEvents.error.FileBank({ response: { status: 400, statusText: 'Bad Request', data: {} } });
    expect(analytics.reports.map((r) => [r.name, r.kind === 'event' ? r.params : null])).toEqual([
      ['BuyRequestPackageError', { success: false, use_error_type: 'error_code: 400 Bad Request ruleId لازم' }],
      ['BuyRequestPackageError', { success: false, use_error_type: 'error_code: 400 Bad Request packageId نامعتبر' }],
    ]);
  });
});
