/*
 * Checks the order of the permission, services and reading steps on both platforms, and that the
 * callback fires once whatever happens. The platform flag is fixed when the modules load, so each
 * case loads its own copy of the function and of the geolocation double, arranges the double, runs
 * the function and then compares the recorded calls.
 */
import type { PositionCallback } from './getDevicePosition';

/**
 * A typeof import is erased at compile time, so these two lines load nothing before the mock is in
 * place.
 */
type Module = typeof import('./getDevicePosition');
type Double = typeof import('../../platform/doubles/geolocation');

/** The function for one platform, with the geolocation double that it sees. */
function loadOn(os: 'android' | 'ios'): { mod: Module; double: Double } {
  let loaded: { mod: Module; double: Double } | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factory may use `os`; it has to run before
    // the require below.
    jest.doMock('../../core/config', () => ({
      ...jest.requireActual('../../core/config'),
      isAndroid: os === 'android',
    }));
    // Both are required in one isolated registry, so the double arranged by a test is the instance
    // that the function calls.
    loaded = { double: require('../../platform/doubles/geolocation'), mod: require('./getDevicePosition') };
  });
  return loaded!;
}

/** Runs the function and waits for its callbacks to settle. */
async function ask(mod: Module): Promise<jest.Mock> {
  const callback = jest.fn<ReturnType<PositionCallback>, Parameters<PositionCallback>>();
  mod.getDevicePosition(callback);
  // getDevicePosition returns no promise to await; a timer runs after the queued promise
  // callbacks, so a second call of the callback would be caught too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return callback;
}

const names = (double: Double) => double.geolocationCalls.map((c) => c.name);

describe('getDevicePosition', () => {
  it('on Android asks permission, offers the services prompt, then reads with the fixed options', async () => {
    const { mod, double } = loadOn('android');
    double.geolocationDouble.setPosition(35.7, 51.4);
    const callback = await ask(mod);
    expect(names(double)).toEqual(['requestPermission', 'enableLocationServices', 'currentPosition']);
    expect(double.geolocationCalls[1]).toMatchObject({
      prompt: {
        message: '<h3>Use Location ?</h3>This app wants to change your device settings:<br/>',
        confirm: 'Yes',
        cancel: 'No',
      },
    });
    expect(double.geolocationCalls[2]).toMatchObject({
      options: { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 },
    });
    // Comparing the whole call list proves one call with one argument.
    expect(callback.mock.calls).toEqual([[{ coords: expect.objectContaining({ latitude: 35.7, longitude: 51.4 }) }]]);
  });

  it('on iOS reads the position once authorised, without a services prompt', async () => {
    const { mod, double } = loadOn('ios');
    const callback = await ask(mod);
    expect(names(double)).toEqual(['requestPermission', 'currentPosition']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ coords: { latitude: expect.any(Number) } });
  });

  // The expected names end at the step that fails, which shows that no later step is tried.
  it.each([
    ['the permission is refused', 'android', (d: Double) => d.geolocationDouble.deny(), ['requestPermission']],
    [
      'the services prompt is declined',
      'android',
      (d: Double) => d.geolocationDouble.servicesOff(),
      ['requestPermission', 'enableLocationServices'],
    ],
    [
      'the reading fails',
      'android',
      (d: Double) => d.geolocationDouble.fail(),
      ['requestPermission', 'enableLocationServices', 'currentPosition'],
    ],
    ['the permission is refused on iOS', 'ios', (d: Double) => d.geolocationDouble.deny(), ['requestPermission']],
    [
      'the reading fails on iOS',
      'ios',
      (d: Double) => d.geolocationDouble.fail(),
      ['requestPermission', 'currentPosition'],
    ],
  ] as const)('calls back once with null when %s', async (_case, os, arrange, calls) => {
    // Arranging comes after loading, since the double belongs to that load.
    const { mod, double } = loadOn(os);
    arrange(double);
    const callback = await ask(mod);
    expect(callback.mock.calls).toEqual([[null]]);
    expect(names(double)).toEqual(calls);
  });
});
