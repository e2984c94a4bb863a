/**
 * Checks how the build's settings and a typed pull-request number turn into API addresses. Each
 * test loads its own copy of the module over a patched configuration, then compares what the
 * address functions return with the sample addresses below.
 */
const settings = {
  BASE_URL: 'https://api.build.example/api',
  STAGING_API_URL: 'https://staging.example/api/vesmar/v2',
  PR_API_URL: 'https://pr-{pr}.staging.example/api/vesmar/v2',
};

function load(extra: Partial<typeof settings>) {
  let choices: typeof import('./serverChoices') | undefined;
  // The module takes its reference to buildConfig while it loads, so the mock has to be in place
  // before the require, and the registry has to be fresh or an earlier copy would answer with its
  // old settings.
  jest.isolateModules(() => {
    jest.doMock('../../core/config', () => {
      const actual = jest.requireActual('../../core/config');
      // A key absent from `extra` keeps its real value, so the fallback test also needs the real
      // configuration to leave those addresses unset.
      return { ...actual, buildConfig: { ...actual.buildConfig, ...extra } };
    });
    choices = require('./serverChoices');
  });
  return choices!;
}

describe('the server choices', () => {
  it.each<[string, unknown, string | null]>([
    ['a number in Latin digits', '482', 'https://pr-482.staging.example/api/vesmar/v2'],
    ['a number in Persian digits', '۴۸۲', 'https://pr-482.staging.example/api/vesmar/v2'],
    ['a number with a comma', '1,482', 'https://pr-1482.staging.example/api/vesmar/v2'],
    ['a host name instead of a number', 'evil.example/x?', null],
    ['a number with a path after it', '12/../admin', null],
    ['nothing', '', null],
  ])('puts %s into the preview host, or refuses it', (_case, typed, address) => {
    expect(load(settings).pullRequestApiAddress(typed)).toBe(address);
  });

  it('switches to the build’s own API for a choice the build does not set', () => {
    const choices = load({ BASE_URL: settings.BASE_URL });
    expect(choices.liveApiAddress()).toBe(settings.BASE_URL);
    expect(choices.stagingApiAddress()).toBe(settings.BASE_URL);
    expect(choices.pullRequestApiAddress('7')).toBe(settings.BASE_URL);
    expect(load(settings).stagingApiAddress()).toBe(settings.STAGING_API_URL);
  });
});
