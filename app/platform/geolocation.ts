/**
 * The phone's position: permission, the location-services switch and one position reading, on the platform's
 * location services. Web builds use geolocation.web.ts; jest uses doubles/geolocation.ts.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

export type DevicePosition = {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy?: number | null };
  readonly timestamp?: number;
};

/** Texts of the prompt that asks to switch location services on, where the platform lets an app word it. */
export type ServicesPrompt = { readonly message: string; readonly confirm: string; readonly cancel: string };

export type PositionOptions = {
  readonly highAccuracy: boolean;
  /** How long to wait for a fresh reading before failing. */
  readonly timeoutMs: number;
  /** A reading at most this old may be used instead of a fresh one. */
  readonly maximumAgeMs: number;
};

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The position did not arrive in time.')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const geolocation = {
  /** Asks for the foreground location permission (fine location on Android, "when in use" on iOS). */
  async requestPermission(): Promise<boolean> {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.GRANTED;
  },

  /**
   * True once location services are on. On Android the system's own dialog offers to switch them on (its wording
   * is the system's, so the prompt texts are not shown there); elsewhere the current setting is reported.
   */
  async enableLocationServices(_prompt: ServicesPrompt): Promise<boolean> {
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
        return true;
      } catch {
        return false;
      }
    }
    return Location.hasServicesEnabledAsync();
  },

  /** One position reading; rejects on any failure, a time-out included. */
  async currentPosition(options: PositionOptions): Promise<DevicePosition> {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (recent) return recent;
    return withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      options.timeoutMs,
    );
  },
};
