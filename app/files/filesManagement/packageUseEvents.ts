import { logAnalyticsEvent } from '../../core/analytics';

/*
 * The package-use screen's analytics, as far as the list sends them. They belong to the banks and packages
 * feature; until it provides its table, the list keeps this member, with the same name and event.
 */
export const packageUseEvents = Object.freeze({
  openFromListing: (): void => logAnalyticsEvent('UsePackageListingmanagementOpen'),
});
