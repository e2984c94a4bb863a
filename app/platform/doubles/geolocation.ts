/*
 * Answers the app's position calls from one shared script, which a test alters through
 * `geolocationDouble`. Calls are logged before their outcome is decided, so refused and failed
 * ones appear too. Script and log outlive a test unless `reset` runs in between.
 */
import type { DevicePosition, PositionOptions, ServicesPrompt } from '../geolocation';

/**
 * Geolocation double: a granted permission, services on and a position in Tehran unless a test scripts
 * otherwise. Every call is recorded by name.
 */
type Script = {
  permission: boolean;
  services: boolean;
  position: DevicePosition;
  error: Error | null;
  deferred: { resolve: (p: DevicePosition) => void; reject: (e: Error) => void } | null;
  holdNext: boolean;
};

const DEFAULT_POSITION: DevicePosition = { coords: { latitude: 35.7575, longitude: 51.4097, accuracy: 10 } };

const fresh = (): Script => ({
  permission: true,
  services: true,
  position: DEFAULT_POSITION,
  error: null,
  deferred: null,
  holdNext: false,
});

let script = fresh();

export type GeolocationCall =
  | { readonly name: 'requestPermission' }
  | { readonly name: 'enableLocationServices'; readonly prompt: ServicesPrompt }
  | { readonly name: 'currentPosition'; readonly options: PositionOptions };

export const geolocationCalls: GeolocationCall[] = [];

export const geolocationDouble = {
  grant(): void {
    script.permission = true;
  },
  deny(): void {
    script.permission = false;
  },
  servicesOff(): void {
    script.services = false;
  },
  servicesOn(): void {
    script.services = true;
  },
  setPosition(latitude: number, longitude: number): void {
    script.position = { coords: { latitude, longitude, accuracy: 10 } };
    // A scripted error stays in force for later readings until a new position or a reset clears
    // it.
    script.error = null;
  },
  /** The position readings fail with this error. */
  fail(error: Error = new Error('position unavailable')): void {
    script.error = error;
  },
  /** The next reading waits until the test settles it through the returned handle. */
  hold(): { resolve: (position?: DevicePosition) => void; reject: (error?: Error) => void } {
    script.holdNext = true;
    return {
      // The handle looks up `deferred` when it is used, so settling before `currentPosition` has
      // been called does nothing and the reading still waits. The default position is also read at
      // that moment.
      resolve: (position = script.position) => script.deferred?.resolve(position),
      reject: (error = new Error('position unavailable')) => script.deferred?.reject(error),
    };
  },
  reset(): void {
    script = fresh();
    // Emptied in place, since importers hold this same array.
    geolocationCalls.length = 0;
  },
};

export const geolocation = {
  async requestPermission(): Promise<boolean> {
    geolocationCalls.push({ name: 'requestPermission' });
    return script.permission;
  },
  async enableLocationServices(prompt: ServicesPrompt): Promise<boolean> {
    geolocationCalls.push({ name: 'enableLocationServices', prompt });
    return script.services;
  },
  currentPosition(options: PositionOptions): Promise<DevicePosition> {
    geolocationCalls.push({ name: 'currentPosition', options });
    if (script.holdNext) {
      // Cleared at once, so one `hold` delays one reading. A held reading skips the services and
      // error checks below; its handle alone decides the outcome.
      script.holdNext = false;
      return new Promise<DevicePosition>((resolve, reject) => {
        script.deferred = { resolve, reject };
      });
    }
    // Services off wins over a scripted error. Permission is not consulted here, so a denied
    // script still yields a position.
    if (!script.services) return Promise.reject(new Error('location services are off'));
    return script.error ? Promise.reject(script.error) : Promise.resolve(script.position);
  },
};
