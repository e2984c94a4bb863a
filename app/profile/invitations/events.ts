import { getErrorTypes, logAnalyticsEvent } from '../../core/analytics';

/** The invitation screens' analytics events. */
export const invitationEvents = Object.freeze({
  open(): void {
    logAnalyticsEvent('InvitationPageOpen');
  },
  listOpen(): void {
    logAnalyticsEvent('InvitationListPageOpen');
  },
  success(): void {
    logAnalyticsEvent('InvitationSuccess');
  },
  /** A failed invitation: one event per error text of the failure, in order. */
  error(error: unknown): void {
    for (const text of getErrorTypes(error)) {
      logAnalyticsEvent('InvitationError', { success: false, use_error_type: text });
    }
  },
});
