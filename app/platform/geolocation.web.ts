/** The browser's position through navigator.geolocation; the browser asks the user when a reading is made. */

export type DevicePosition = {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy?: number | null };
  readonly timestamp?: number;
};

export type ServicesPrompt = { readonly message: string; readonly confirm: string; readonly cancel: string };

export type PositionOptions = {
  readonly highAccuracy: boolean;
  readonly timeoutMs: number;
  readonly maximumAgeMs: number;
};

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export const geolocation = {
  /** False when the browser has no geolocation or the page was refused it before; otherwise the reading asks. */
  async requestPermission(): Promise<boolean> {
    if (!browserGeolocation()) return false;
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state !== 'denied';
    } catch {
      return true;
    }
  },

  /** Browsers have no services switch of their own to offer. */
  async enableLocationServices(_prompt: ServicesPrompt): Promise<boolean> {
    return Boolean(browserGeolocation());
  },

  currentPosition(options: PositionOptions): Promise<DevicePosition> {
    const api = browserGeolocation();
    if (!api) return Promise.reject(new Error('This browser has no geolocation.'));
    return new Promise<DevicePosition>((resolve, reject) => {
      api.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject(new Error(error.message || 'The position could not be read.')),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs },
      );
    });
  },
};
