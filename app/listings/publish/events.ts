import { type EventParams, getErrorTypes, logAnalyticsEvent } from '../../core/analytics';

/** The one analytics event of publishing a file, sent with different parameters at each step. */
export const POST_LISTING_EVENT = 'PostListing';

/** The publish form was submitted. */
export function postListingEvent(parameters?: EventParams): void {
  logAnalyticsEvent(POST_LISTING_EVENT, parameters);
}

/** The publish was answered: with the listing-limit page (`with_limitation`) or with the new listing. */
export function postListingEventSuccess({ with_limitation }: { with_limitation: boolean }): void {
  logAnalyticsEvent(POST_LISTING_EVENT, { hitsListingLimit: with_limitation, success: true });
}

/** The publish failed: one event per error text of the answer, none when it names no error. */
export function postListingEventError(error: unknown): void {
  for (const text of getErrorTypes(error)) {
    logAnalyticsEvent(POST_LISTING_EVENT, { postlisting_error_type: text, success: false });
  }
}

export const postListingEvents = Object.freeze({ postListingEvent, postListingEventSuccess, postListingEventError });
