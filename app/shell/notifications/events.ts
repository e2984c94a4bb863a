import { logAnalyticsEvent } from '../../core/analytics';

/** The notifications list's analytics events, without parameters. */
export const notificationEvents = Object.freeze({
  open(): void {
    logAnalyticsEvent('NotificationPageOpen');
  },
  pressed(): void {
    logAnalyticsEvent('NotificationSelect');
  },
});
