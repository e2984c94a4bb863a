import { getErrorTypes, logAnalyticsEvent } from '../../core/analytics';

/** The analytics events of request management. */
export const requestEvents = Object.freeze({
  filterOpen: () => logAnalyticsEvent('RequestManagementFilterOpen'),
  filterSubmit: () => logAnalyticsEvent('RequestManagementFilterSubmit'),
  requestDetailOpen: () => logAnalyticsEvent('RequestDetailOpen'),
  requestManagementOpen: () => logAnalyticsEvent('RequestManagementOpen'),
  /** One event per error text of the failed save. */
  saveRequestError: (error: unknown) => {
    for (const type of getErrorTypes(error)) {
      logAnalyticsEvent('SaveRequestError', { success: false, use_error_type: type });
    }
  },
  saveRequestOpen: () => logAnalyticsEvent('SaveRequestOpen'),
  saveRequestSubmit: () => logAnalyticsEvent('SaveRequestSubmit'),
});
