/*
 * Checks how the browser port tells tablets from other devices by the user agent text. Each case
 * installs a fake `navigator`, loads the port, asks, and removes the fake again.
 */
import type * as Device from './device.web';

/** Asks the browser port, fresh, in a browser that sends the given user agent. */
function inBrowser<T>(userAgent: string, ask: (port: typeof Device) => T): T {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
  try {
    let answer: T | undefined;
    // The port remembers its first answer in a module variable; without a fresh copy, later cases
    // would repeat the result of the first.
    jest.isolateModules(() => {
      answer = ask(require('./device.web') as typeof Device);
    });
    return answer as T;
  } finally {
    // Removed even when the question throws, so the fake does not leak into the next case.
    Reflect.deleteProperty(globalThis, 'navigator');
  }
}

describe('the browser device port', () => {
  // The Kindle text lacks that word and matches on "Silk". The Android phone is told from the
  // tablet only by "Mobile" after "Android".
  it.each([
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Safari/604.1', true],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      true,
    ],
    ['a Kindle', 'Mozilla/5.0 (Linux; Android 11; KFTRWI) AppleWebKit/537.36 Silk/126.4 like Chrome Safari', true],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      false,
    ],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      false,
    ],
  ])('takes %s for a tablet: %s', (_kind, userAgent, expected) => {
    expect(inBrowser(userAgent, (port) => port.isTablet())).toBe(expected);
  });
});
