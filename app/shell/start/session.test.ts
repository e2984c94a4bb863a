/*
 * Exercises keeping a token record on the device and reading it back under a given API address.
 * The tests steer two pieces of shared state: the base URL of the HTTP instance, which decides the
 * current server, and the in-memory secure store, which holds the record under 'auth'. Both are
 * set back before each test.
 */
import { instance } from '../../core/api';
import { buildConfig } from '../../core/config';
import { secureStore } from '../../platform/doubles/secureStore';
import { keepSession, readStoredSession } from './session';

const RECORD = { access_token: 'token-a', token_type: 'Bearer' };
const OTHER_SERVER = 'https://staging.example/api/vesmar/v2';

beforeEach(() => {
  secureStore.reset();
  instance.defaults.baseURL = buildConfig.BASE_URL;
});
afterAll(() => {
  instance.defaults.baseURL = buildConfig.BASE_URL;
});

describe('the stored session', () => {
  it('comes back as received, for the server that issued it only', async () => {
    // The address is switched before keepSession because that call writes the current base URL
    // into the record; the later equality also shows that this marker is stripped on reading.
    instance.defaults.baseURL = OTHER_SERVER;
    await keepSession(RECORD);
    expect(await readStoredSession()).toEqual(RECORD);

    instance.defaults.baseURL = buildConfig.BASE_URL;
    expect(await readStoredSession()).toBeNull();
    // It stays on the device for when the developer chooses that server again.
    expect(secureStore.data.has('auth')).toBe(true);
  });

  it.each<[string, string | undefined, object | null]>([
    ['a record kept without a server belongs to the build’s own address', JSON.stringify(RECORD), RECORD],
    ['nothing stored', undefined, null],
    ['a record that is not JSON', '{"access_token": ', null],
    ['a record without a token', JSON.stringify({ token_type: 'Bearer' }), null],
    ['a list', JSON.stringify([RECORD]), null],
  ])('%s', async (_case, stored, restored) => {
    // Writing straight to the store bypasses keepSession, so these records carry no server marker.
    if (stored !== undefined) secureStore.data.set('auth', stored);
    expect(await readStoredSession()).toEqual(restored);
  });

  it('gives nothing when the storage cannot be read', async () => {
    await keepSession(RECORD);
    // A valid record is stored first, so the null can only come from the failed read.
    secureStore.failNext('getItem');
    expect(await readStoredSession()).toBeNull();
  });
});
