/** Device-information double: a reference phone unless a test says otherwise. */
export type DeviceInfo = { tablet: boolean; iphoneX: boolean; scaleFactor: number };

const defaults: DeviceInfo = { tablet: false, iphoneX: false, scaleFactor: 1 };
let info: DeviceInfo = { ...defaults };

export function setDeviceInfo(change: Partial<DeviceInfo>): void {
  // Changes add up across calls: a field left out keeps its last value until a reset, while one
  // passed as undefined overwrites it.
  info = { ...info, ...change };
}

export function resetDeviceInfo(): void {
  info = { ...defaults };
}

export const isTablet = (): boolean => info.tablet;
export const isIphoneXFamily = (): boolean => info.iphoneX;
/**
 * A size of 10 with scaleFactor 1.5 gives 15.
 */
export const scale = (size: number): number => size * info.scaleFactor;
