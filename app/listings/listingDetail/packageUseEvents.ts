import { logAnalyticsEvent } from '../../core/analytics';

/*
 * The package-use screen's analytics, as far as the detail page sends them. They belong to the banks and packages
 * feature; until it provides its table, the detail page keeps this member, with the same name and event.
 */
export const packageUseEvents = Object.freeze({
  openFromDetail: (): void => logAnalyticsEvent('UsePackageListingdetailOpen'),
});
