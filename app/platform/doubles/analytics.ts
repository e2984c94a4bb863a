/** Reporting double: records every call; a test may make the next calls throw. */
import type { AnalyticsParams, AnalyticsReport, TrackingAttributes, TrackingReport } from '../analytics';

/**
 * Exported as live arrays: a reset empties them in place, so a test's imported reference stays
 * valid.
 */
export const reports: AnalyticsReport[] = [];
export const tracking: TrackingReport[] = [];
let appId: string | null = null;
let started = false;
let deviceId = 'device-1';
const failures: Record<string, number> = {};

type Operation = 'setCurrentScreen' | 'logEvent' | 'newEvent' | 'deviceUniqueId';

/** Makes the next calls of the named operation throw at once. */
export function failNext(op: Operation, times = 1): void {
  // Counts add up: a call with 2 and then one with the default leaves three failures pending.
  failures[op] = (failures[op] ?? 0) + times;
}

/**
 * Uses up one pending failure per throw, so with 2 pending the third call succeeds. Operations are
 * counted separately.
 */
function maybeFail(op: Operation): void {
  if ((failures[op] ?? 0) > 0) {
    failures[op] -= 1;
    throw new Error(`${op} failed`);
  }
}

export function setDeviceId(id: string): void {
  deviceId = id;
}

export function trackingState(): { appId: string | null; started: boolean } {
  return { appId, started };
}

export function resetAnalytics(): void {
  reports.length = 0;
  tracking.length = 0;
  appId = null;
  started = false;
  deviceId = 'device-1';
  // Drops failures a test set but never used up, which would otherwise hit the next test.
  for (const k of Object.keys(failures)) delete failures[k];
}

export const analytics = {
  setCurrentScreen(screenName: string): Promise<void> {
    // Runs before the push, so a failed call leaves no report. The error is thrown straight at the
    // caller, not delivered as a rejected promise.
    maybeFail('setCurrentScreen');
    reports.push({ kind: 'screen', name: screenName });
    return Promise.resolve();
  },
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    maybeFail('logEvent');
    reports.push({ kind: 'event', name, params });
    return Promise.resolve();
  },
};

export const eventTracking = {
  configure(id: string): void {
    appId = id;
  },
  start(): void {
    started = true;
  },
  newEvent(id: string, attributes: TrackingAttributes): void {
    maybeFail('newEvent');
    tracking.push({ id, attributes });
  },
};

export async function deviceUniqueId(): Promise<string> {
  // Inside an async function the throw becomes a rejection, unlike in the other operations.
  maybeFail('deviceUniqueId');
  return deviceId;
}
