/*
 * Runs the device port against made-up phones and tablets. Each case describes a screen, loads the
 * port afresh over a faked platform, and compares the answer to one question. No device state
 * carries over between cases, since each load has its own module registry.
 */
import type * as Device from './device';

type Screen = { os: 'ios' | 'android'; isPad?: boolean; width: number; height: number; deviceType?: number };

/**
 * The values only have to differ: the port compares `deviceType` with the `DeviceType` of the same
 * mock.
 */
const PHONE = 1;
const TABLET = 2;

/**
 * Asks the real port on a device of the given kind. The question is asked inside the isolated registry: react-native
 * requires its parts on first access, and after isolateModules returns they would come from the shared registry.
 */
function onDevice<T>(
  { os, isPad = false, width, height, deviceType = PHONE }: Screen,
  ask: (port: typeof Device) => T,
) {
  let answer: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-device', () => ({ deviceType, DeviceType: { PHONE, TABLET } }));
    // Required in here so that the patched objects are the ones the port will import; a top-level
    // import would patch another instance.
    const { Dimensions, Platform } = require('react-native');
    // The same size is returned for 'screen' and 'window', so one description serves both
    // `isIphoneXFamily` and `scale`.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    Object.defineProperty(Platform, 'isPad', { get: () => isPad, configurable: true });
    // The port is loaded only after the mock and patches are in place.
    answer = ask(jest.requireActual('./device'));
  });
  return answer;
}

describe('device information', () => {
  // The short side counts: 1334 by 750 gives 750 / 375 * 148 = 296, the same as upright.
  it.each([
    { kind: 'the reference phone', screen: { os: 'ios', width: 375, height: 667 }, size: 148 },
    { kind: 'a phone twice as wide', screen: { os: 'android', width: 750, height: 1334 }, size: 296 },
    { kind: 'the same phone held sideways', screen: { os: 'android', width: 1334, height: 750 }, size: 296 },
  ] as const)('scales 148 on $kind to $size', ({ screen, size }) => {
    expect(onDevice(screen, (port) => port.scale(148))).toBeCloseTo(size, 6);
  });

  // The long side decides, so 896 by 414 passes the 812 limit sideways. The iPad's 1366 would pass
  // too, but `isPad` rules it out first.
  it.each([
    { kind: 'an iPhone with a notch', screen: { os: 'ios', width: 375, height: 812 }, expected: true },
    { kind: 'a notched iPhone held sideways', screen: { os: 'ios', width: 896, height: 414 }, expected: true },
    { kind: 'an iPhone with a home button', screen: { os: 'ios', width: 375, height: 667 }, expected: false },
    { kind: 'an iPad', screen: { os: 'ios', isPad: true, width: 1024, height: 1366 }, expected: false },
    { kind: 'a tall Android phone', screen: { os: 'android', width: 412, height: 915 }, expected: false },
  ] as const)('$kind in the iPhone X family: $expected', ({ screen, expected }) => {
    expect(onDevice(screen, (port) => port.isIphoneXFamily())).toBe(expected);
  });

  it.each([
    { deviceType: TABLET, expected: true },
    { deviceType: PHONE, expected: false },
  ])('device type $deviceType is a tablet: $expected', ({ deviceType, expected }) => {
    expect(onDevice({ os: 'android', width: 800, height: 1280, deviceType }, (port) => port.isTablet())).toBe(expected);
  });
});
