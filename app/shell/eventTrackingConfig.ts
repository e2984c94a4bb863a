import { byEdition, userTypes } from '../core/config';

/**
 * The event-tracking service's application id of each edition. These identify the edition to the service and
 * are no secret; they belong with the build settings of each edition.
 */
export const eventTrackingAppIds = Object.freeze({
  [userTypes.Cars]: 'vesmarcarsplusx',
  [userTypes.RealEstate]: 'vesmarestatexyz',
});

export const eventTrackingAppId = byEdition(eventTrackingAppIds);
