/*
 * What the filter needs of the banks and of the customer requests: their analytics members and the filter form's
 * request builder. The banks' events belong to the banks; until they provide them, the filter keeps this copy,
 * with the same names and results, to be swapped for an import of theirs.
 */
import { logAnalyticsEvent } from '../../core/analytics';

export { getDynamicFilterForm } from '../../banks/api';
export { requestEvents } from '../../files/fileRequest/requestEvents';

/** The bank features' filter events, by bank name. */
export const bankEvents = Object.freeze({
  filterOpen: Object.freeze({
    FileBank: (): void => logAnalyticsEvent('FileBankFilterOpen'),
    RequestBank: (): void => logAnalyticsEvent('RequestBankFilterOpen'),
  }),
  filterSubmit: Object.freeze({
    FileBank: (): void => logAnalyticsEvent('FileBankFilterSubmit'),
    RequestBank: (): void => logAnalyticsEvent('RequestBankFilterSubmit'),
  }),
});
