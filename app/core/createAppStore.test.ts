/*
 * Builds real stores under a chosen DEV setting and looks at their starting state and at how they
 * treat changed state. The setting is fixed when config loads, so each test loads createAppStore
 * anew through loadCreateAppStore.
 */
import { loadWithSettings } from './api/testing/session';
import type { createAppStore as CreateAppStore } from './createAppStore';

const loadCreateAppStore = (dev: string): typeof CreateAppStore =>
  loadWithSettings({ DEV: dev }, () => require('./createAppStore').createAppStore);

describe('createAppStore', () => {
  it('starts with no initial state: signed out, nothing stored, no counters', () => {
    const state = loadCreateAppStore('false')().getState();
    expect(state.auth).toEqual({});
    expect(state.data).toEqual({});
    expect(state.requestKey).toEqual({});
    expect(state.storage.NEW_FEATURE_PRESS_COUNT).toBe(0);
  });

  it.each([
    ['a developer build', 'true', true],
    ['a release build', 'false', false],
  ])('in %s (DEV=%s) a stored value changed in place is caught or not', (_case, dev, caught) => {
    const store = loadCreateAppStore(dev)({
      initialState: { storage: { NEW_FEATURE_PRESS_COUNT: 0, DEV_CHAT_URL: '', picks: [] } },
    });
    // Changes the array the store itself holds, without an action. Nothing notices yet; the
    // checker reports it at the following dispatch, which is why that call is wrapped in next.
    (store.getState().storage.picks as unknown[]).push('sneaked in');
    const next = () => store.dispatch({ type: 'SET_STORAGE_KEY', keyName: 'a', value: 1 });
    if (caught) expect(next).toThrow(/changed in place .* at storage\.picks/);
    else expect(next).not.toThrow();
  });

  it('lets a developer build change state by new values', () => {
    const store = loadCreateAppStore('true')();
    expect(() => {
      store.dispatch({ type: 'SET_AUTH', payload: { access_token: 't' } });
      store.dispatch({ type: 'SET_STORAGE_KEY', keyName: 'a', value: [1] });
      store.dispatch({ type: 'RESET_STORE' });
    }).not.toThrow();
    // RESET_STORE was the last action, so this also shows that the storage slice survives a reset.
    expect(store.getState().storage.a).toEqual([1]);
  });
});
