import { getErrorTypes, logAnalyticsEvent } from '../core/analytics';
import { filterEvents } from '../forms/filter/filterEvents';
import type { BankName } from './types';

type Send = () => void;

/** A member that sends its own event for each bank. */
const byBank = (fileBank: string, requestBank: string): Readonly<Record<BankName, Send>> =>
  Object.freeze({
    FileBank: () => logAnalyticsEvent(fileBank),
    RequestBank: () => logAnalyticsEvent(requestBank),
  });

/** A failure event: one per error text of the request's failure, none when the failure gives no text. */
const failureOf =
  (name: string) =>
  (error: unknown): void => {
    for (const text of getErrorTypes(error)) logAnalyticsEvent(name, { success: false, use_error_type: text });
  };

/** The analytics events of the two banks, by bank name (`limitation` is one event for both). */
export const bankEvents = Object.freeze({
  /** A base package was tapped. */
  buyFilingBankOpen: byBank('BuyFilingBankOpen', 'BuyRequestBankOpen'),
  /** The select request succeeded. */
  filingBankPackagesOpen: byBank('FilingBankPackagesOpen', 'RequestPackagesOpen'),
  /** The change-area button was pressed. */
  editFilingBankPackages: byBank('EditFilingBankPackages', 'EditRequestBankPackages'),
  /** The buy or invoice request succeeded. */
  buyFilingBankPackagesSelect: byBank('BuyFilingBankPackagesSelect', 'RequestBankPackagesSelect'),
  /** Chosen results were sent to the agent's own files or requests. */
  sendFileToManagement: byBank('SendFileToFileManagement', 'SendToRequestManagement'),
  /** The filter bar's filter button was pressed on a bank (the filter sends it). */
  filterOpen: Object.freeze({ FileBank: filterEvents.FileBank.open, RequestBank: filterEvents.RequestBank.open }),
  /** The filter screen opened from a bank was submitted (the filter sends it). */
  filterSubmit: Object.freeze({
    FileBank: filterEvents.FileBank.submit,
    RequestBank: filterEvents.RequestBank.submit,
  }),
  /** A purchase request failed. */
  error: Object.freeze({
    FileBank: failureOf('BuyPackageError'),
    RequestBank: failureOf('BuyRequestPackageError'),
  }),
  limitation: (): void => logAnalyticsEvent('BuyPackageSuccessLimitation'),
  open: byBank('BankFileOpen', 'RequestFileOpen'),
});
