import { getErrorTypes, logAnalyticsEvent, logMetrix } from '../core/analytics';
import { isCars } from '../core/config';

/** The event-tracking id of the profile screen's opening, per edition. */
const openTrackingId = isCars ? 'pvdbs' : 'kisrp';

/** The profile's analytics events. */
export const profileEvents = Object.freeze({
  /** The gamification screen opened. */
  open(): void {
    logAnalyticsEvent('ProfileOpen');
    logMetrix(openTrackingId);
  },
  /** The profile edit screen opened. */
  editOpen(): void {
    logAnalyticsEvent('FreeProfileEdit');
  },
  /** The profile was saved. */
  success(): void {
    logAnalyticsEvent('FreeProfileEditSubmit');
  },
  /** A save failed: one event per error text of the failure, in order. */
  error(error: unknown): void {
    for (const text of getErrorTypes(error)) {
      logAnalyticsEvent('ProfileError', { success: false, use_error_type: text });
    }
  },
});
