/* The profile requests through the real store and HTTP client, against the stand-in server. */
import { type StandIn, startStandIn } from '../core/api/testing/standIn';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type AppStore = import('../core/createAppStore').AppStore;

const savedEnv = { ...process.env };
let server: StandIn;
let createAppStore: typeof import('../core/createAppStore').createAppStore;
let storeModule: typeof import('../core/store');
let api: typeof import('./api');
let navigate: jest.Mock;

beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  createAppStore = require('../core/createAppStore').createAppStore;
  storeModule = require('../core/store');
  api = require('./api');
});

afterAll(async () => {
  process.env = savedEnv;
  await server.close();
});

beforeEach(() => {
  server.reset();
  navigate = jest.fn();
  require('../core/navigationService').navigationService.setTopLevelNavigator({ dispatch: navigate });
});

function signedInStore(): AppStore {
  const { issueSession } = require('../../devserver/routes/auth');
  const record = issueSession(server.state, '09121112233');
  const store = createAppStore();
  store.dispatch(storeModule.setAuth(record));
  return store;
}

describe('profile requests against the stand-in', () => {
  it('reaches the paths written with and without a leading slash under the same base', async () => {
    const store = signedInStore();
    await store.dispatch(api.getUserBadge());
    await store.dispatch(api.getUserLastBadge());
    await store.dispatch(api.getGamificaionInfo());
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/profile/user-badge',
      '/api/profile/user-last-badge',
      '/api/profile/gamification/info',
    ]);
    const { data } = store.getState();
    expect(data.GET_USER_BADGE?.data).toHaveLength(4);
    expect(data.GET_USER_LAST_BADGE).toMatchObject({ raised: 0 });
    expect(data.GET_GAMIFICATION_INFO?.data).toHaveLength(3);
  });

  it.each([
    ['with notRedirect: the session stays', { notRedirect: true }, true],
    ['without options: the user is signed out', undefined, false],
  ])('a 401 answer to the profile %s', async (_case, options, staysSignedIn) => {
    const store = signedInStore();
    server.fault('GET', '/api/profile', { status: 401, error: 'نشست منقضی شده است' });
    await expect(store.dispatch(api.getProfile(options))).rejects.toMatchObject({ response: { status: 401 } });
    expect(Boolean(store.getState().auth.access_token)).toBe(staysSignedIn);
    expect(navigate).toHaveBeenCalledTimes(staysSignedIn ? 0 : 1);
  });

  it('a profile save raises the three counters, in order, before its answer is stored', async () => {
    const store = signedInStore();
    server.fault('POST', '/api/profile/consultant', { status: 200, body: { saved: true } });
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const { requestKey, data } = store.getState();
      const note = `${requestKey.GET_PROFILE_DETAIL ?? 0}${requestKey.GET_PROFILE ?? 0}${requestKey.GET_EDIT_PROFILE_FORM ?? 0}:${data.POST_PROFILE ? 'stored' : '-'}`;
      if (seen[seen.length - 1] !== note) seen.push(note);
    });
    await store.dispatch(api.postProfile({ name: 'مریم سعادتی' }));
    unsubscribe();
    expect(seen).toEqual(['111:-', '111:stored']);
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: { name: 'مریم سعادتی' } });
  });
});
