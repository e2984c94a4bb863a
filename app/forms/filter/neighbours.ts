/*
 * What the filter needs of the banks and of the customer requests: their analytics members and the filter form's
 * request builder. The events belong to those features; until they provide them, the filter keeps these copies,
 * with the same names and results, to be swapped for imports of theirs.
 */
import { logAnalyticsEvent } from '../../core/analytics';

export { getDynamicFilterForm } from '../../banks/api';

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

/** The customer requests' filter events. */
export const requestEvents = Object.freeze({
  filterOpen: (): void => logAnalyticsEvent('RequestManagementFilterOpen'),
  filterSubmit: (): void => logAnalyticsEvent('RequestManagementFilterSubmit'),
});
