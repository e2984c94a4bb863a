import { isAndroid } from '../../core/config';
import { type DevicePosition, geolocation, type PositionOptions } from '../../platform/geolocation';
import { fa } from '../../ui/strings';

export type { DevicePosition } from '../../platform/geolocation';
export type PositionCallback = (position: DevicePosition | null) => void;

export const POSITION_OPTIONS: PositionOptions = Object.freeze({
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 10000,
});

async function readPosition(): Promise<DevicePosition | null> {
  try {
    if (!(await geolocation.requestPermission())) return null;
    if (isAndroid) {
      const on = await geolocation.enableLocationServices({
        message: fa.chat.message,
        confirm: fa.chat.yes,
        cancel: fa.chat.no,
      });
      if (!on) return null;
    }
    return await geolocation.currentPosition(POSITION_OPTIONS);
  } catch {
    return null;
  }
}

/**
 * Asks for the phone's position and calls back exactly once: with the position, or with null when the permission
 * is refused, location services stay off or the reading fails. On Android the user is first offered to switch
 * location services on; elsewhere the reading follows the permission directly.
 */
export function getDevicePosition(callback: PositionCallback): void {
  // readPosition never rejects: every failure has become null by then.
  void readPosition().then(callback);
}
