/*
 * Runs `appStorage` against in-memory doubles of its two stores, the ordinary one and the
 * protected one. The tests write and read through `appStorage`, then look into the doubles' `data`
 * to see which store holds the text and in what form. Both doubles are shared by the whole file,
 * so they are reset before each test.
 */
import { keyValueStore } from '../platform/doubles/keyValueStore';
import { secureStore } from '../platform/doubles/secureStore';
import { appStorage } from './storage';

beforeEach(() => {
  keyValueStore.reset();
  secureStore.reset();
});

describe('appStorage', () => {
  // An absent key reads as null. `getAuth` passes that on, while the flag and the counter turn it
  // into 0.
  it('on a first run gives no token record and 0 for the intro flag and the counter', async () => {
    await expect(appStorage.getAuth()).resolves.toBeNull();
    await expect(appStorage.getVisibleAppIntro()).resolves.toBe(0);
    await expect(appStorage.getNewFeatureCount()).resolves.toBe(0);
  });

  // The calls are wrapped in functions because the table is built before any test runs; they must
  // start only after the reset.
  it.each([
    ['the intro flag', () => appStorage.setItem('viewedAppIntro', 1), () => appStorage.getVisibleAppIntro(), 1],
    ['the new-feature counter', () => appStorage.setNewFeatureCount(3), () => appStorage.getNewFeatureCount(), 3],
    [
      'recent picks, element for element',
      () => appStorage.setItem('Location', [{ slug: 'a', title: 'تهران' }, { slug: 'b' }]),
      () => appStorage.getItem('Location'),
      [{ slug: 'a', title: 'تهران' }, { slug: 'b' }],
    ],
  ])('reads back %s', async (_name, write, read, expected) => {
    await write();
    await expect(read()).resolves.toEqual(expected);
  });

  it('stores values as JSON text in the ordinary store', async () => {
    await appStorage.setItem('Category', [{ slug: 'cars' }]);
    expect(keyValueStore.data.get('Category')).toBe('[{"slug":"cars"}]');
    await appStorage.removeItem('Category');
    await expect(appStorage.getItem('Category')).resolves.toBeNull();
  });

  it.each([
    ['setAuth', () => appStorage.setAuth({ access_token: 'secret-token' })],
    ['setItem("auth")', () => appStorage.setItem('auth', { access_token: 'secret-token' })],
  ])('%s keeps the token record only in the protected storage', async (_name, write) => {
    await write();
    expect(secureStore.data.get('auth')).toBe('{"access_token":"secret-token"}');
    // The texts of the ordinary store are joined and searched whole, so a copy of the token under
    // any key would fail the test. Both ways of writing end in `setItem`, which picks the store by
    // key.
    expect([...keyValueStore.data.values()].join()).not.toContain('secret-token');
    await expect(appStorage.getAuth()).resolves.toEqual({ access_token: 'secret-token' });
    await expect(appStorage.getItem('auth')).resolves.toEqual({ access_token: 'secret-token' });
  });

  it('after clearAuth has completed, getAuth gives nothing', async () => {
    await appStorage.setAuth({ access_token: 't' });
    await appStorage.clearAuth();
    await expect(appStorage.getAuth()).resolves.toBeNull();
    expect(secureStore.data.has('auth')).toBe(false);
  });

  it.each([
    [
      'a stored text that is not JSON',
      () => keyValueStore.data.set('Location', '{oops'),
      () => appStorage.getItem('Location'),
    ],
    ['a refused read', () => keyValueStore.failNext('getItem'), () => appStorage.getVisibleAppIntro()],
    ['a refused write', () => keyValueStore.failNext('setItem'), () => appStorage.setNewFeatureCount(1)],
    ['a refused removal of the token record', () => secureStore.failNext('removeItem'), () => appStorage.clearAuth()],
  ])('%s rejects', async (_name, arrange, act) => {
    // Arranged inside the test, after the `beforeEach` reset, which would otherwise come later and
    // undo the preparation.
    arrange();
    await expect(act()).rejects.toThrow();
  });
});
