/**
 * The two reporting services: analytics (current screen, named events with flat parameters) and event tracking
 * (an application id per edition, events by short id with a user id among their attributes).
 *
 * No reporting SDK is linked into the phone builds yet, so this port keeps the most recent reports in memory
 * and sends nothing; the call sites stay the same once an SDK stands behind it.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export type AnalyticsParams = { readonly [name: string]: string | number | boolean };
export type TrackingAttributes = { readonly [name: string]: unknown };

export type AnalyticsReport =
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams };
export type TrackingReport = { readonly id: string; readonly attributes: TrackingAttributes };

const KEEP = 200;
const analyticsReports: AnalyticsReport[] = [];
const trackingReports: TrackingReport[] = [];

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

export const analytics = {
  setCurrentScreen(screenName: string): Promise<void> {
    keep(analyticsReports, { kind: 'screen', name: screenName });
    return Promise.resolve();
  },
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    keep(analyticsReports, { kind: 'event', name, params });
    return Promise.resolve();
  },
};

let trackingAppId: string | null = null;
let trackingStarted = false;

export const eventTracking = {
  /** Builds the configuration with the edition's application id; done once when the root module loads. */
  configure(appId: string): void {
    trackingAppId = appId;
  },
  /** Starts the service with the configuration; done once when the root first mounts. */
  start(): void {
    if (!trackingAppId) throw new Error('Event tracking was started before it was configured.');
    trackingStarted = true;
  },
  newEvent(id: string, attributes: TrackingAttributes): void {
    if (!trackingStarted) throw new Error('Event tracking was used before it was started.');
    keep(trackingReports, { id, attributes });
  },
};

/** The device's own stable id: the Android id, or the vendor id on iOS. */
export async function deviceUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown-device';
}
