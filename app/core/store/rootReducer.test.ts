/*
 * Checks the four slices together through the root reducer: sign-in record, stored answers,
 * refetch counters and persistent settings. Cases start from the initial state and thread it
 * through a series of actions, since what matters is which slices an action changes and which it
 * hands back by reference. Only the initial-state cases load the store afresh under other
 * environment settings, and the last case runs a real Redux store.
 */
import { legacy_createStore as createStore } from 'redux';

import { chatDataTable } from '../../chat/chatStore';
import { actionTypes } from '../actionTypes';
import {
  clearAuth,
  createRootReducer,
  resetStore,
  selectAccessToken,
  selectDataSlot,
  selectRequestKey,
  setAuth,
  setSearchStorage,
  setStorageKey,
  storeData,
  type StoreState,
} from './index';

// With the chat's part of the data slice, whose rooms answer must be a list.
const rootReducer = createRootReducer(chatDataTable);
const init = () => rootReducer(undefined, { type: '@@INIT' });

/**
 * Loads a separate copy of the store under the given environment. Settings must be in place before
 * the require, because a value read while a module loads is fixed from then on; the isolated
 * registry makes the modules run again. The finally block puts the saved environment back even
 * when loading throws.
 */
const withSettings = (settings: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let mod: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      mod = require('./index');
    });
    return mod!;
  } finally {
    process.env = saved;
  }
};

describe('initial state', () => {
  it.each(['car-sale', 'real-estate'])(
    'in the %s edition: signed out, nothing stored, initial settings',
    (userType) => {
      const store = withSettings({ USER_TYPE: userType, STAGING_CHAT_URL: 'wss://staging.test/xmpp' });
      const state = store.rootReducer(undefined, { type: '@@INIT' });
      // Both editions must give the same state; of the two settings only the chat address appears
      // in it.
      expect(state).toEqual({
        auth: {},
        data: {},
        requestKey: {},
        storage: { NEW_FEATURE_PRESS_COUNT: 0, DEV_CHAT_URL: 'wss://staging.test/xmpp' },
      });
      expect(store.initialState).toEqual(state);
    },
  );
});

describe('sign-in slice', () => {
  it('SET_AUTH merges its payload over the record, the payload winning', () => {
    // The second payload has no `scope`, so 's' survives from the first, while `access_token` is
    // overwritten.
    const one = rootReducer(init(), setAuth({ access_token: 't1', scope: 's' }));
    const two = rootReducer(one, setAuth({ access_token: 't2', extra: 1 }));
    expect(two.auth).toEqual({ access_token: 't2', scope: 's', extra: 1 });
    expect(selectAccessToken(two)).toBe('t2');
  });

  it.each([
    ['CLEAR_AUTH', clearAuth()],
    ['RESET_STORE', resetStore()],
  ])('%s signs out', (_name, action) => {
    const state = rootReducer(rootReducer(init(), setAuth({ access_token: 't' })), action);
    expect(state.auth).toEqual({});
    expect(selectAccessToken(state)).toBeUndefined();
  });
});

describe('refetch counters', () => {
  it('CLEAR_ACTION_TYPES raises each listed name once, listed or not in the table', () => {
    // `state` carries over between calls. The second call names GET_FILES_ACTIVE twice, but names
    // are collected in a Set, so it rises from 1 to 2 and not to 3. ANY_NAME is counted although
    // it is no action type.
    let state = init();
    const clear = (names?: string[]) =>
      (state = rootReducer(state, { type: actionTypes.CLEAR_ACTION_TYPES, onSuccessClearTypes: names }));
    clear(['GET_FILES_ACTIVE', 'GET_DYNAMIC_FORM']);
    clear(['GET_FILES_ACTIVE', 'GET_FILES_ACTIVE', 'ANY_NAME']);
    expect(state.requestKey).toEqual({ GET_FILES_ACTIVE: 2, GET_DYNAMIC_FORM: 1, ANY_NAME: 1 });
    const before = state.requestKey;
    clear(undefined);
    // A clear without names returns the same counter object, and a name that was never counted
    // reads as 0.
    expect(state.requestKey).toBe(before);
    expect(selectRequestKey(state, 'GET_PROFILE')).toBe(0);
  });
});

describe('RESET_STORE', () => {
  it('empties auth and data and keeps the counters, one higher, and the storage slice', () => {
    let state: StoreState = init();
    state = rootReducer(state, setAuth({ access_token: 't' }));
    state = rootReducer(state, storeData('GET_PROFILE', { name: 'x' }));
    state = rootReducer(state, setStorageKey('DEV_CHAT_URL', 'wss://other.test/xmpp'));
    // GET_PROFILE is not clearable, so this raises its counter to 1 but leaves its answer stored;
    // the reset below therefore still has data to empty.
    state = rootReducer(state, { type: 'CLEAR_ACTION_TYPES', onSuccessClearTypes: ['GET_PROFILE'] });
    const storage = state.storage;

    state = rootReducer(state, resetStore());
    expect(state.auth).toEqual({});
    expect(state.data).toEqual({});
    // The reset raises its own counter and leaves GET_PROFILE at 1. Keeping the counters means a
    // number seen before the reset does not come round again.
    expect(state.requestKey).toEqual({ GET_PROFILE: 1, resetStore: 1 });
    expect(state.storage).toBe(storage);

    state = rootReducer(state, resetStore());
    expect(state.requestKey.resetStore).toBe(2);
  });

  // Unlike the case above, the storage slice does change here: the two selected-slug keys go,
  // while the chat address set by hand is kept and does not fall back to its initial value.
  it("drops the account's chosen bank packages and keeps the other storage keys", () => {
    let state: StoreState = init();
    state = rootReducer(state, setStorageKey('FILE_BANK_SELECTED_SLUG', 'pkg'));
    state = rootReducer(state, setStorageKey('REQUEST_BANK_SELECTED_SLUG', 7));
    state = rootReducer(state, setStorageKey('DEV_CHAT_URL', 'wss://other.test/xmpp'));

    state = rootReducer(state, resetStore());
    expect(state.storage).toEqual({ NEW_FEATURE_PRESS_COUNT: 0, DEV_CHAT_URL: 'wss://other.test/xmpp' });
  });
});

describe('storage slice', () => {
  const pick = (slug: string) => ({ slug, title: slug.toUpperCase() });

  it('SET_STORAGE_KEY sets one member', () => {
    const state = rootReducer(init(), setStorageKey('DEV_CHAT_URL', 'wss://other.test/xmpp'));
    expect(state.storage).toEqual({ NEW_FEATURE_PRESS_COUNT: 0, DEV_CHAT_URL: 'wss://other.test/xmpp' });
  });

  // The list runs from oldest to newest and holds three entries. Picking 'b' again from a, b, c
  // gives a, c, b; picking 'd' next drops 'a' and gives c, b, d.
  it.each([
    ['a re-picked entry moves to the end', ['a', 'b', 'c'], ['b'], ['a', 'c', 'b']],
    ['then a new pick drops the oldest', ['a', 'c', 'b'], ['d'], ['c', 'b', 'd']],
    ['a first pick', [], ['a'], ['a']],
    ['four picks keep the last three', [], ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
  ])('recent picks: %s', (_name, stored, picks, expected) => {
    let state = rootReducer(init(), setStorageKey('Location', stored.map(pick)));
    // Picks are reduced one by one, so each works on the list the previous one left.
    for (const slug of picks) state = rootReducer(state, setSearchStorage('Location', pick(slug)));
    expect(state.storage.Location).toEqual(expected.map(pick));
    expect(state.storage.Category).toBeUndefined();
  });
});

describe('root identity', () => {
  it('an action no slice handles returns the same state and the same slices', () => {
    const state = rootReducer(init(), storeData('GET_PROFILE', { name: 'x' }));
    // Compares the whole state by reference: when no slice changes, the root must not build a new
    // object either.
    expect(rootReducer(state, { type: 'NOT_IN_THE_TABLE' })).toBe(state);
  });

  it('a stored answer rewrites only its own entry', () => {
    const state = rootReducer(init(), storeData('GET_PROFILE', { name: 'x' }));
    const next = rootReducer(state, storeData('GET_FILES_ACTIVE', { items: [] }));
    expect(next.auth).toBe(state.auth);
    expect(next.requestKey).toBe(state.requestKey);
    expect(next.storage).toBe(state.storage);
    expect(selectDataSlot(next, 'GET_PROFILE')).toBe(selectDataSlot(state, 'GET_PROFILE'));
  });

  // Redux assigns its state only after the reducer returns, so a throwing chat step reaches the
  // dispatcher as an error and getState still gives the previous object.
  it('a store keeps its state when an answer of the wrong shape fails the dispatch', () => {
    const store = createStore(rootReducer);
    store.dispatch({ type: 'CHAT_ROOMS', data: [{ room_jid: 'a' }] });
    const before = store.getState();
    expect(() => store.dispatch({ type: 'CHAT_ROOMS', data: 'not a list' })).toThrow();
    expect(store.getState()).toBe(before);
  });
});
