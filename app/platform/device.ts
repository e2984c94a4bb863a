import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

/** Width of the phone screen that layout sizes are designed for. */
const REFERENCE_WIDTH = 375;

/** True on tablets (a screen diagonal between 7" and 18", as the system reports it). */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** True on iPhones with a notch or island (screens 812 points tall or more), which need a bottom inset. */
export function isIphoneXFamily(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height) >= 812;
}

/** Scales a length designed for the reference phone to this device's screen width (its short side). */
export function scale(size: number): number {
  const { width, height } = Dimensions.get('window');
  return (Math.min(width, height) / REFERENCE_WIDTH) * size;
}
