import { getErrorTypes, logAnalyticsEvent } from '../../core/analytics';
import { filterEvents } from '../../forms/filter/filterEvents';

/** The analytics events of request management. */
export const requestEvents = Object.freeze({
  /** The filter sends these two. */
  filterOpen: filterEvents.FileRequest.open,
  filterSubmit: filterEvents.FileRequest.submit,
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
