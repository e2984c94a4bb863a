import { analytics, deviceUniqueId, eventTracking } from '../platform/analytics';
import { actionTypes } from './actionTypes';
import { currentAppState } from './api/appStore';
import { readErrorBody, readFailure } from './api/failure';
import { byEdition } from './config';
import { slotKey } from './requestTypes';
import { selectSlot } from './store/selectors';

// Reporting never stands in the user's way: every call is made and forgotten, and a failure of a service goes to
// the debug console only (its message, never the event's parameters).
function report(what: string, error: unknown): void {
  console.warn(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

function forget(result: unknown, what: string): void {
  if (result instanceof Promise) result.then(undefined, (error: unknown) => report(what, error));
}

/** Reports the current screen to the analytics service. Never throws into its caller. */
export function trackScreen(...args: Parameters<typeof analytics.setCurrentScreen>): unknown {
  try {
    const result = analytics.setCurrentScreen(...args);
    forget(result, 'Screen report');
    return result;
  } catch (error) {
    report('Screen report', error);
    return undefined;
  }
}

export type EventParams = { readonly [name: string]: string | number | boolean | null | undefined };

/** Sends one named analytics event; parameters that are null or absent are left out, false, 0 and "" are sent. */
export function logAnalyticsEvent(name: string, parameters?: EventParams): void {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (value !== null && value !== undefined) params[key] = value;
  }
  try {
    forget(analytics.logEvent(name, params), 'Analytics event');
  } catch (error) {
    report('Analytics event', error);
  }
}

/**
 * The error texts of a failed request, one per reported failure, each beginning "error_code: ". A 400 gives its
 * `error`, else one text per field error, else none; any other answer gives its status, status text and `error`;
 * a failure without an answer writes its missing status and status text as "undefined".
 */
export function getErrorTypes(error: unknown): string[] {
  const response = readFailure(error).response;
  const status = response?.status;
  const statusText = response?.statusText;
  const body = readErrorBody(response?.data);
  const bodyError = body?.error;
  if (status === 400) {
    if (typeof bodyError === 'string' && bodyError !== '') {
      return [`error_code: 400 ${String(statusText)} ${bodyError}`];
    }
    if (Array.isArray(body?.errors)) {
      return body.errors.map(
        (entry) => `error_code: 400 ${String(statusText)} ${String(entry?.source)} ${String(entry?.reason)}`,
      );
    }
    return [];
  }
  const errorPart = bodyError === undefined || bodyError === null ? '' : String(bodyError);
  return [`error_code: ${String(status)} ${String(statusText)} ${errorPart}`];
}

/** The part of the stored profile that names the user for event tracking. */
const profileSlot = slotKey<{ readonly userSlug?: unknown }>(actionTypes.GET_PROFILE);

async function sendTracking(eventId: string, attributes: Readonly<Record<string, unknown>>): Promise<void> {
  const state = currentAppState();
  const profile = state ? selectSlot(state, profileSlot) : undefined;
  const slug = profile?.userSlug;
  const userId = typeof slug === 'string' && slug !== '' ? slug : await deviceUniqueId();
  eventTracking.newEvent(eventId, { userId, ...attributes });
}

/**
 * Sends one event-tracking event with the user id added: the stored profile's `userSlug`, or the device's id
 * while there is none. Never throws into its caller.
 */
export function logMetrix(eventId: string, attributes: Readonly<Record<string, unknown>> = {}): void {
  try {
    sendTracking(eventId, attributes).catch((error: unknown) => report('Tracking event', error));
  } catch (error) {
    report('Tracking event', error);
  }
}

const loginEventIds = byEdition({
  'car-sale': { open: 'xgfhv', getPhoneSuccess: 'jeohr', verificationStep: 'xvwzx', success: 'gklox', error: 'yeldf' },
  'real-estate': {
    open: 'jtqff',
    getPhoneSuccess: 'hmokp',
    verificationStep: 'ubudd',
    success: 'jdusf',
    error: 'tmfik',
  },
});

/** The sign-in funnel; each step goes to both services. */
export const loginEvents = Object.freeze({
  open(): void {
    logAnalyticsEvent('LoggedInOpen');
    logMetrix(loginEventIds.open);
  },
  getPhoneSuccess(): void {
    logAnalyticsEvent('LoggedInPhoneSuccess');
    logMetrix(loginEventIds.getPhoneSuccess);
  },
  verificationStep(): void {
    logAnalyticsEvent('LoggedInVerificationStep');
    logMetrix(loginEventIds.verificationStep);
  },
  success(): void {
    logAnalyticsEvent('LoggedInSuccess');
    logMetrix(loginEventIds.success);
  },
  error(error: unknown): void {
    for (const text of getErrorTypes(error)) {
      logAnalyticsEvent('LoggedInError', { success: false, use_error_type: text });
      logMetrix(loginEventIds.error, { use_error_type: text });
    }
  },
});
