import { logAnalyticsEvent } from '../../core/analytics';

/** The phone book's analytics events. */
export const phoneBookEvents = Object.freeze({
  open(): void {
    logAnalyticsEvent('PhoneBookOpen');
  },
});
