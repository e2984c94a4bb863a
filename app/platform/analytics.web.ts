/**
 * In the browser both reporting services record into an in-memory sink, readable by browser tests and by a
 * developer's console as `window.__analytics` ({ reports, tracking, appId, started }).
 */
export type AnalyticsParams = { readonly [name: string]: string | number | boolean };
export type TrackingAttributes = { readonly [name: string]: unknown };

export type AnalyticsReport =
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams };
export type TrackingReport = { readonly id: string; readonly attributes: TrackingAttributes };

type Sink = {
  reports: AnalyticsReport[];
  tracking: TrackingReport[];
  appId: string | null;
  started: boolean;
};

const KEEP = 1000;

declare global {
  // The page's own member, read by browser tests.
  var __analytics: Sink | undefined;
}

function sink(): Sink {
  globalThis.__analytics ??= { reports: [], tracking: [], appId: null, started: false };
  return globalThis.__analytics;
}

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

export const analytics = {
  setCurrentScreen(screenName: string): Promise<void> {
    keep(sink().reports, { kind: 'screen', name: screenName });
    return Promise.resolve();
  },
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    keep(sink().reports, { kind: 'event', name, params: { ...params } });
    return Promise.resolve();
  },
};

export const eventTracking = {
  configure(appId: string): void {
    sink().appId = appId;
  },
  start(): void {
    const s = sink();
    if (!s.appId) throw new Error('Event tracking was started before it was configured.');
    s.started = true;
  },
  newEvent(id: string, attributes: TrackingAttributes): void {
    const s = sink();
    if (!s.started) throw new Error('Event tracking was used before it was started.');
    keep(s.tracking, { id, attributes: { ...attributes } });
  },
};

const DEVICE_ID_KEY = 'deviceUniqueId';

/** A random id kept in this browser's storage, standing in for a phone's device id. */
export async function deviceUniqueId(): Promise<string> {
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  const stored = storage?.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  storage?.setItem(DEVICE_ID_KEY, id);
  return id;
}
