/* The screen data binding with a real store, real HTTP to the stand-in server, and screens under RNTL. */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { requestsTo, type StandIn, startStandIn } from './testing/standIn';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type Binding = import('./binding').DataBinding<unknown>;
type AppStore = import('../createAppStore').AppStore;
type Descriptor = import('./binding').BoundDescriptor;

const savedEnv = { ...process.env };
let server: StandIn;
let createAppStore: typeof import('../createAppStore').createAppStore;
let useApiDataBinding: typeof import('./binding').useApiDataBinding;
let clearActionTypes: typeof import('./errors').clearActionTypes;
let storeModule: typeof import('../store');
let actionTypes: typeof import('../actionTypes').actionTypes;
let navigate: jest.Mock;

beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  createAppStore = require('../createAppStore').createAppStore;
  useApiDataBinding = require('./binding').useApiDataBinding;
  clearActionTypes = require('./errors').clearActionTypes;
  storeModule = require('../store');
  actionTypes = require('../actionTypes').actionTypes;
});

afterAll(async () => {
  process.env = savedEnv;
  await server.close();
});

beforeEach(() => {
  server.reset();
  navigate = jest.fn();
  require('../navigationService').navigationService.setTopLevelNavigator({ dispatch: navigate });
});

const listingsRequests = () => requestsTo(server, '/api/listings');
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

function activeFiles(extra: Partial<Descriptor> = {}): Descriptor {
  return {
    auth: true,
    method: 'get',
    url: '/listings',
    params: { active: true, c: null },
    types: actionTypes.GET_FILES_ACTIVE,
    ...extra,
  };
}

function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch(storeModule.setAuth({ access_token: 'token-1' }));
  return store;
}

type Render = { loading: boolean; data: Binding[0] };

function mountBound(store: AppStore, descriptor: Descriptor, manual = false, hideWhileLoading = false) {
  const renders: Render[] = [];
  const current: { binding?: Binding } = {};
  function BoundScreen() {
    const binding = useApiDataBinding(descriptor, manual, hideWhileLoading);
    current.binding = binding;
    renders.push({ loading: binding[2], data: binding[0] });
    return null;
  }
  const screen = render(
    <Provider store={store}>
      <BoundScreen />
    </Provider>,
  );
  return {
    renders,
    screen,
    get data() {
      return current.binding![0];
    },
    get loading() {
      return current.binding![2];
    },
    refetch: (updater: Parameters<Binding[1]>[0]) => act(() => current.binding![1](updater)),
  };
}

const itemsOf = (data: unknown) =>
  ((data as { items?: { human_readable_id: string }[] } | undefined)?.items ?? []).map((i) => i.human_readable_id);

describe('asking at mount', () => {
  it('with nothing stored: one request on the next frame, loading until it settles, then the new slot', async () => {
    const store = signedInStore();
    const dispatched = jest.spyOn(store, 'dispatch');
    const bound = mountBound(store, activeFiles());
    expect(bound.loading).toBe(true);
    expect(dispatched).not.toHaveBeenCalled(); // not before the next frame
    await waitFor(() => expect(bound.loading).toBe(false));
    expect(listingsRequests()).toHaveLength(1);
    expect(listingsRequests()[0].headers['x-ticket']).toBe('token-1');
    expect(bound.data).toBe(store.getState().data.GET_FILES_ACTIVE);
    expect(itemsOf(bound.data)).toEqual(['C1001', 'C1002', 'C1003', 'C1005', 'C1006']);
    // Loading never went back to false before the data was there.
    const firstLoaded = bound.renders.findIndex((r) => r.data !== undefined);
    expect(bound.renders.slice(1, firstLoaded).every((r) => r.loading)).toBe(true);
  });

  it('with a slot stored and a counter of 0: the stored slot at once and no request', async () => {
    const store = signedInStore();
    store.dispatch(storeModule.storeData(actionTypes.GET_FILES_ACTIVE, { items: [] }));
    const stored = store.getState().data.GET_FILES_ACTIVE;
    const bound = mountBound(store, activeFiles());
    expect(bound.renders[0].data).toBe(stored);
    await settle();
    expect(listingsRequests()).toHaveLength(0);
    expect(bound.loading).toBe(false);
  });

  it.each([
    ['answers', undefined, 5],
    ['fails', { status: 500 }, 0],
  ] as const)(
    'with a slot stored and a raised counter: the stored slot at once, one request that %s',
    async (_case, fault, items) => {
      if (fault) server.fault('GET', '/api/listings', fault);
      const store = signedInStore();
      store.dispatch(storeModule.storeData(actionTypes.GET_FILES_ACTIVE, { items: [] }));
      store.dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE]));
      const stored = store.getState().data.GET_FILES_ACTIVE;
      const bound = mountBound(store, activeFiles());
      expect(bound.renders[0].data).toBe(stored);
      await waitFor(() => expect(listingsRequests()).toHaveLength(1));
      await waitFor(() => expect(bound.loading).toBe(false));
      expect(itemsOf(bound.data)).toHaveLength(items);
      if (fault) expect(bound.data).toBe(stored); // a failure leaves the slot as it was
    },
  );

  it('with auth and no token: the forced sign-out and no request', async () => {
    const store = createAppStore();
    const bound = mountBound(store, activeFiles());
    await settle();
    expect(listingsRequests()).toHaveLength(0);
    expect(bound.loading).toBe(false);
    expect(store.getState().requestKey.resetStore).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0].payload.name).toBe('GetPhone');
  });

  it('asks once the user signs in while it is mounted', async () => {
    const store = createAppStore();
    const bound = mountBound(store, activeFiles());
    await settle();
    expect(listingsRequests()).toHaveLength(0);
    act(() => {
      store.dispatch(storeModule.setAuth({ access_token: 'token-2' }));
    });
    await waitFor(() => expect(bound.data).toBeDefined());
    expect(listingsRequests().map((r) => r.headers['x-ticket'])).toEqual(['token-2']);
  });

  it('when manual: nothing until refetch', async () => {
    const store = signedInStore();
    store.dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE]));
    const bound = mountBound(store, activeFiles(), true);
    await settle();
    expect(listingsRequests()).toHaveLength(0);
    bound.refetch(() => ({}));
    await waitFor(() => expect(bound.data).toBeDefined());
    expect(listingsRequests()).toHaveLength(1);
  });

  it('with hideWhileLoading: no data while its request runs, even with a slot stored', async () => {
    const store = signedInStore();
    store.dispatch(storeModule.storeData(actionTypes.GET_FILES_ACTIVE, { items: [] }));
    store.dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE]));
    const bound = mountBound(store, activeFiles(), false, true);
    await waitFor(() => expect(itemsOf(bound.data)).toHaveLength(5));
    const whileLoading = bound.renders.filter((r) => r.loading);
    expect(whileLoading.length).toBeGreaterThan(0);
    expect(whileLoading.every((r) => r.data === undefined)).toBe(true);
  });
});

describe('asking again', () => {
  it('refetch merges into the kept descriptor: removing c keeps q', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles());
    await waitFor(() => expect(bound.loading).toBe(false));
    bound.refetch(() => ({ params: { q: 'پژو' } }));
    await waitFor(() => expect(listingsRequests()).toHaveLength(2));
    await waitFor(() => expect(bound.loading).toBe(false));
    bound.refetch(() => ({ params: { c: null } }));
    await waitFor(() => expect(listingsRequests()).toHaveLength(3));
    const queries = listingsRequests().map((r) => new URLSearchParams(r.query));
    expect(queries.map((q) => q.get('q'))).toEqual([null, 'پژو', 'پژو']);
    expect(queries.every((q) => q.get('active') === 'true' && !q.has('c'))).toBe(true);
  });

  it('pages with the stored continuation until total is reached', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles());
    await waitFor(() => expect(itemsOf(bound.data)).toHaveLength(5));
    const page = () => bound.data as unknown as { total: number; size: number; skipped: number; continuation: string };
    while (page().total > page().size + page().skipped) {
      const before = itemsOf(bound.data).length;
      bound.refetch(() => ({ params: { c: page().continuation } }));
      await waitFor(() => expect(itemsOf(bound.data).length).toBeGreaterThan(before));
    }
    expect(itemsOf(bound.data)).toEqual([
      'C1001',
      'C1002',
      'C1003',
      'C1005',
      'C1006',
      'C1007',
      'C1009',
      'C1010',
      'C1011',
    ]);
    // A fresh start leaves only the first page.
    bound.refetch(() => ({ params: { c: null } }));
    await waitFor(() => expect(itemsOf(bound.data)).toHaveLength(5));
  });

  it('an ask before the frame changes what is sent, and starts no second request', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles(), true);
    bound.refetch(() => ({ params: { q: 'a' } }));
    bound.refetch(() => ({ params: { q: 'b' } }));
    await waitFor(() => expect(bound.data).toBeDefined());
    await settle();
    expect(listingsRequests().map((r) => new URLSearchParams(r.query).get('q'))).toEqual(['b']);
  });

  it('CLEAR_ACTION_TYPES of the bound type asks again with the kept descriptor', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles());
    await waitFor(() => expect(bound.loading).toBe(false));
    bound.refetch(() => ({ params: { q: 'پژو' } }));
    await waitFor(() => expect(listingsRequests()).toHaveLength(2));
    await waitFor(() => expect(bound.loading).toBe(false));
    act(() => {
      store.dispatch(clearActionTypes([actionTypes.GET_FILES_INACTIVE]));
    });
    await settle();
    expect(listingsRequests()).toHaveLength(2);
    act(() => {
      store.dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE]));
    });
    await waitFor(() => expect(listingsRequests()).toHaveLength(3));
    expect(new URLSearchParams(listingsRequests()[2].query).get('q')).toBe('پژو');
  });

  it('a clearable type that loses its slot on invalidation asks once', async () => {
    const store = signedInStore();
    const descriptor = { method: 'get', url: '/echo', types: actionTypes.GET_LISTING_DETAIL } as Descriptor;
    const bound = mountBound(store, descriptor);
    await waitFor(() => expect(bound.data).toBeDefined());
    act(() => {
      store.dispatch(clearActionTypes([actionTypes.GET_LISTING_DETAIL]));
    });
    await waitFor(() => expect(bound.data).toBeDefined());
    await settle();
    expect(requestsTo(server, '/api/echo')).toHaveLength(2);
  });

  it('a request scheduled when the screen goes away still runs and is stored', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles());
    bound.screen.unmount();
    await waitFor(() => expect(store.getState().data.GET_FILES_ACTIVE).toBeDefined());
    expect(listingsRequests()).toHaveLength(1);
  });
});

/**
 * A store whose requests go out at once but settle only when the test opens their gate, so that a request can be
 * held in flight while the screen asks again.
 */
function gatedStore() {
  const store = signedInStore();
  const real = store.dispatch;
  const gates: (() => void)[] = [];
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { method?: string }) => {
    const result = real(action as never) as unknown;
    if (!action.method) return result;
    // Held back: a failure is passed on when the gate opens, not reported as unhandled before.
    (result as Promise<unknown>).catch(() => undefined);
    return new Promise((resolve, reject) => {
      gates.push(() => (result as Promise<unknown>).then(resolve, reject));
    });
  }) as never);
  const openNext = async () => {
    await waitFor(() => expect(gates.length).toBeGreaterThan(0));
    await act(async () => {
      gates.shift()!();
      await settle();
    });
  };
  return { store, openNext, pending: () => gates.length };
}

const queryOf = (i: number) => Object.fromEntries(new URLSearchParams(listingsRequests()[i].query));

describe('asking while a request runs', () => {
  it.each([
    ['a merged change', (b: ReturnType<typeof mountBound>) => b.refetch(() => ({ params: { q: 'پژو' } }))],
    [
      'a change made in place on the kept descriptor',
      (b: ReturnType<typeof mountBound>) =>
        b.refetch((kept) => {
          Reflect.set(kept, 'params', { active: true, c: null, q: 'پژو' });
          return { params: { q: 'پژو' } };
        }),
    ],
  ])('%s is sent once the running request has answered, loading on throughout', async (_case, change) => {
    const gated = gatedStore();
    const bound = mountBound(gated.store, activeFiles());
    await waitFor(() => expect(listingsRequests()).toHaveLength(1));
    change(bound);
    await settle();
    expect(listingsRequests()).toHaveLength(1);
    await gated.openNext();
    await waitFor(() => expect(listingsRequests()).toHaveLength(2));
    expect(queryOf(1)).toEqual({ active: 'true', q: 'پژو' });
    await gated.openNext();
    await waitFor(() => expect(bound.loading).toBe(false));
    expect(itemsOf(bound.data)).toEqual(['C1001', 'C1006']);
    const since = bound.renders.findIndex((r) => r.loading);
    const lastLoading = bound.renders.map((r) => r.loading).lastIndexOf(true);
    expect(bound.renders.slice(since, lastLoading + 1).every((r) => r.loading)).toBe(true);
    expect(listingsRequests()).toHaveLength(2);
  });

  it('an ask that leaves the params as they went out sends nothing more', async () => {
    const gated = gatedStore();
    const bound = mountBound(gated.store, activeFiles());
    await waitFor(() => expect(listingsRequests()).toHaveLength(1));
    bound.refetch(() => ({ params: { c: null } }));
    bound.refetch(() => ({}));
    await gated.openNext();
    await waitFor(() => expect(bound.loading).toBe(false));
    await settle();
    expect(listingsRequests()).toHaveLength(1);
  });

  it('a request that fails still lets the change asked meanwhile go out', async () => {
    server.fault('GET', '/api/listings', { status: 500, times: 1 });
    const gated = gatedStore();
    const bound = mountBound(gated.store, activeFiles());
    await waitFor(() => expect(listingsRequests()).toHaveLength(1));
    bound.refetch(() => ({ params: { q: 'پژو' } }));
    await gated.openNext();
    await gated.openNext();
    await waitFor(() => expect(bound.loading).toBe(false));
    expect(listingsRequests().map((r) => new URLSearchParams(r.query).get('q'))).toEqual([null, 'پژو']);
    expect(itemsOf(bound.data)).toEqual(['C1001', 'C1006']);
  });

  it('signed out meanwhile: the change is not sent, the user is signed out and loading ends', async () => {
    const gated = gatedStore();
    const bound = mountBound(gated.store, activeFiles());
    await waitFor(() => expect(listingsRequests()).toHaveLength(1));
    bound.refetch(() => ({ params: { q: 'پژو' } }));
    act(() => {
      gated.store.dispatch(storeModule.resetStore());
    });
    await gated.openNext();
    await waitFor(() => expect(bound.loading).toBe(false));
    expect(listingsRequests()).toHaveLength(1);
    expect(navigate.mock.calls.map(([a]) => a.payload.name)).toContain('GetPhone');
  });

  it('nothing more is sent for a screen that went away', async () => {
    const gated = gatedStore();
    const bound = mountBound(gated.store, activeFiles());
    await waitFor(() => expect(listingsRequests()).toHaveLength(1));
    bound.refetch(() => ({ params: { q: 'پژو' } }));
    bound.screen.unmount();
    await gated.openNext();
    await settle();
    expect(listingsRequests()).toHaveLength(1);
    expect(gated.pending()).toBe(0);
  });
});

describe('asking after an invalidation', () => {
  it('starts from the first page, keeping the search and the filters, and drops the later pages', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles({ params: { active: true, c: null, q: 'پ', price_max: 9 } }));
    await waitFor(() => expect(bound.loading).toBe(false));
    const page = () => bound.data as unknown as { continuation: string };
    bound.refetch(() => ({ params: { c: page().continuation } }));
    await waitFor(() => expect(listingsRequests()).toHaveLength(2));
    await waitFor(() => expect(bound.loading).toBe(false));
    expect(queryOf(1).c).toEqual(expect.any(String));
    act(() => {
      store.dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE]));
    });
    await waitFor(() => expect(listingsRequests()).toHaveLength(3));
    await waitFor(() => expect(bound.loading).toBe(false));
    expect(queryOf(2)).toEqual({ active: 'true', q: 'پ', price_max: '9' });
    expect((bound.data as unknown as { skipped: number }).skipped).toBe(0);
    // A later page continues from the first page's continuation.
    bound.refetch(() => ({ params: { c: page().continuation } }));
    await waitFor(() => expect(listingsRequests()).toHaveLength(4));
    expect(queryOf(3)).toMatchObject({ q: 'پ', c: expect.any(String) });
  });

  it('during a page request: the first page follows once the page has answered', async () => {
    const gated = gatedStore();
    const bound = mountBound(gated.store, activeFiles());
    await gated.openNext();
    await waitFor(() => expect(bound.loading).toBe(false));
    const continuation = (bound.data as unknown as { continuation: string }).continuation;
    bound.refetch(() => ({ params: { c: continuation } }));
    await waitFor(() => expect(listingsRequests()).toHaveLength(2));
    act(() => {
      gated.store.dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE]));
    });
    await gated.openNext();
    await waitFor(() => expect(listingsRequests()).toHaveLength(3));
    expect(queryOf(2)).toEqual({ active: 'true' });
    await gated.openNext();
    await waitFor(() => expect(bound.loading).toBe(false));
    expect(itemsOf(bound.data)).toEqual(['C1001', 'C1002', 'C1003', 'C1005', 'C1006']);
  });
});

describe('sign-out', () => {
  it('a 401 elsewhere signs out once more through the mounted binding, and then stops', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles());
    await waitFor(() => expect(bound.data).toBeDefined());
    server.fault('GET', '/api/echo', { status: 401 });
    await act(async () => {
      await store.dispatch({ method: 'get', url: '/echo', auth: true }).catch(() => undefined);
    });
    await settle();
    expect(store.getState().requestKey.resetStore).toBe(2);
    expect(navigate.mock.calls.map(([a]) => a.payload.name)).toEqual(['GetPhone', 'GetPhone']);
    expect(listingsRequests()).toHaveLength(1);
    expect(bound.data).toBeUndefined();
  });
});

describe('renders', () => {
  it('re-renders once per write of its own slot and never for writes of other types', async () => {
    const store = signedInStore();
    const bound = mountBound(store, activeFiles());
    await waitFor(() => expect(bound.loading).toBe(false));
    const count = () => bound.renders.length;
    const base = count();
    act(() => {
      store.dispatch(storeModule.storeData(actionTypes.GET_FILES_INACTIVE, { items: [] }));
      store.dispatch(storeModule.storeData(actionTypes.GET_PROFILE, { userSlug: 'a' }));
      store.dispatch(storeModule.setStorageKey('x', 1));
    });
    expect(count()).toBe(base);
    act(() => {
      store.dispatch(storeModule.storeData(actionTypes.GET_FILES_ACTIVE, { items: [] }));
    });
    expect(count()).toBe(base + 1);
    act(() => {
      store.dispatch(storeModule.storeData(actionTypes.GET_FILES_ACTIVE, { items: [] }));
    });
    expect(count()).toBe(base + 2);
  });
});
