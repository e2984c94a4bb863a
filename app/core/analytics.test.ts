import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import * as reporting from '../platform/doubles/analytics';
import { getErrorTypes, logAnalyticsEvent, loginEvents, logMetrix, trackScreen } from './analytics';
import { createAppStore } from './createAppStore';
import { storeData } from './store';

/** A rejection of the HTTP client carrying an answer. */
function answered(status: number, statusText: string, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText, data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}
const networkError = new AxiosError('Network Error', 'ERR_NETWORK');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  reporting.resetAnalytics();
  reporting.eventTracking.configure('app-id');
  reporting.eventTracking.start();
});

describe('getErrorTypes', () => {
  it.each([
    [
      'a 400 with both `error` and `errors`: the one text of `error`',
      answered(400, 'Bad Request', { error: 'عنوان لازم است', errors: [{ source: 'title', reason: 'required' }] }),
      ['error_code: 400 Bad Request عنوان لازم است'],
    ],
    [
      'a 400 with two field errors and no `error`: two texts in list order',
      answered(400, 'Bad Request', {
        errors: [
          { source: 'title', reason: 'required' },
          { source: 'price', reason: 'too_low' },
        ],
      }),
      ['error_code: 400 Bad Request title required', 'error_code: 400 Bad Request price too_low'],
    ],
    ['a 400 with an empty `error` and no list: nothing', answered(400, 'Bad Request', { error: '' }), []],
    ['a 400 with neither: nothing', answered(400, 'Bad Request', {}), []],
    ['a 400 with an empty list of field errors: nothing', answered(400, 'Bad Request', { errors: [] }), []],
    ['a 404 without `error` ends with a blank', answered(404, 'Not Found', {}), ['error_code: 404 Not Found ']],
    [
      'a 500 with `error`',
      answered(500, 'Internal Server Error', { error: 'خطا' }),
      ['error_code: 500 Internal Server Error خطا'],
    ],
    ['a body that is not JSON', answered(502, 'Bad Gateway', '<html>'), ['error_code: 502 Bad Gateway ']],
    ['no answer at all', networkError, ['error_code: undefined undefined ']],
    ['an error that is not a request error', new TypeError('x'), ['error_code: undefined undefined ']],
  ])('%s', (_case, error, texts) => {
    expect(getErrorTypes(error)).toEqual(texts);
  });

  it('a failure without an answer gives one text that begins "error_code: " and ends with a blank', () => {
    const [text, ...rest] = getErrorTypes(networkError);
    expect(rest).toEqual([]);
    expect(text.startsWith('error_code: ')).toBe(true);
    expect(text.endsWith(' ')).toBe(true);
  });
});

describe('logAnalyticsEvent', () => {
  it.each([
    [
      'missing values are left out; false, 0 and "" are sent',
      { a: null, b: false, c: undefined, d: 0, e: '' },
      { b: false, d: 0, e: '' },
    ],
    ['no parameters: an empty record', undefined, {}],
  ])('%s', (_case, params, sent) => {
    logAnalyticsEvent('FilesOpen', params);
    expect(reporting.reports).toEqual([{ kind: 'event', name: 'FilesOpen', params: sent }]);
  });

  it('never fails towards its caller', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reporting.failNext('logEvent');
    expect(() => logAnalyticsEvent('FilesOpen', { a: 1 })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Analytics event failed: logEvent failed');
    warn.mockRestore();
  });
});

describe('trackScreen', () => {
  it('hands the screen name to the service and returns what it gives', async () => {
    await expect(trackScreen('FilesManagementActive')).resolves.toBeUndefined();
    expect(reporting.reports).toEqual([{ kind: 'screen', name: 'FilesManagementActive' }]);
  });

  it('never throws into the navigation listener', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reporting.failNext('setCurrentScreen');
    expect(() => trackScreen('Dashboard')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('logMetrix', () => {
  it('sends the device id before the profile is stored, and the profile userSlug after', async () => {
    const store = createAppStore();
    reporting.setDeviceId('device-42');
    logMetrix('abcde', { source: 'drawer' });
    await flush();
    store.dispatch(storeData('GET_PROFILE', { userSlug: 'agent-7', name: 'x' }));
    logMetrix('abcde');
    await flush();
    expect(reporting.tracking).toEqual([
      { id: 'abcde', attributes: { userId: 'device-42', source: 'drawer' } },
      { id: 'abcde', attributes: { userId: 'agent-7' } },
    ]);
  });

  it.each([
    ['the service', 'newEvent'],
    ['the device id', 'deviceUniqueId'],
  ] as const)('never throws into its caller when %s fails', async (_case, op) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    createAppStore();
    reporting.failNext(op);
    expect(() => logMetrix('abcde')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith(`Tracking event failed: ${op} failed`);
    warn.mockRestore();
  });
});

describe('loginEvents', () => {
  function loadEdition(userType: string) {
    const saved = process.env.USER_TYPE;
    process.env.USER_TYPE = userType;
    let mods: { events: typeof loginEvents; reporting: typeof reporting } | undefined;
    try {
      jest.isolateModules(() => {
        mods = { events: require('./analytics').loginEvents, reporting: require('../platform/analytics') };
      });
    } finally {
      process.env.USER_TYPE = saved;
    }
    mods!.reporting.resetAnalytics();
    mods!.reporting.eventTracking.configure('app-id');
    mods!.reporting.eventTracking.start();
    return mods!;
  }

  it.each([
    ['car-sale', 'open', 'LoggedInOpen', 'xgfhv'],
    ['car-sale', 'getPhoneSuccess', 'LoggedInPhoneSuccess', 'jeohr'],
    ['car-sale', 'verificationStep', 'LoggedInVerificationStep', 'xvwzx'],
    ['car-sale', 'success', 'LoggedInSuccess', 'gklox'],
    ['real-estate', 'open', 'LoggedInOpen', 'jtqff'],
    ['real-estate', 'getPhoneSuccess', 'LoggedInPhoneSuccess', 'hmokp'],
    ['real-estate', 'verificationStep', 'LoggedInVerificationStep', 'ubudd'],
    ['real-estate', 'success', 'LoggedInSuccess', 'jdusf'],
  ] as const)('%s %s sends "%s" and the tracking event %s', async (userType, op, name, id) => {
    const { events, reporting: r } = loadEdition(userType);
    events[op]();
    await flush();
    expect(r.reports).toEqual([{ kind: 'event', name, params: {} }]);
    expect(r.tracking).toEqual([{ id, attributes: { userId: 'device-1' } }]);
  });

  it.each([
    ['car-sale', 'yeldf'],
    ['real-estate', 'tmfik'],
  ])('%s error sends one pair per error text, in order', async (userType, id) => {
    const { events, reporting: r } = loadEdition(userType);
    events.error(
      answered(400, 'Bad Request', {
        errors: [
          { source: 'phone', reason: 'invalid' },
          { source: 'code', reason: 'expired' },
        ],
      }),
    );
    await flush();
    const texts = ['error_code: 400 Bad Request phone invalid', 'error_code: 400 Bad Request code expired'];
    expect(r.reports).toEqual(
      texts.map((t) => ({ kind: 'event', name: 'LoggedInError', params: { success: false, use_error_type: t } })),
    );
    expect(r.tracking).toEqual(texts.map((t) => ({ id, attributes: { userId: 'device-1', use_error_type: t } })));
  });

  it('error sends nothing for a 400 that names no error', async () => {
    loginEvents.error(answered(400, 'Bad Request', {}));
    await flush();
    expect(reporting.reports).toEqual([]);
    expect(reporting.tracking).toEqual([]);
  });
});
