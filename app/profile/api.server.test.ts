/* The profile requests through the real store and HTTP client, against the stand-in server. */
import { keepEnvironment, signedInStore, standInSession } from '../core/api/testing/session';
import { type StandIn, startStandIn } from '../core/api/testing/standIn';

// The snackbar module is replaced for the whole file, so a call to showSnackBar is only recorded
// and draws nothing.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

keepEnvironment();
let server: StandIn;
let api: typeof import('./api');
let navigate: jest.Mock;

beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  api = require('./api');
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  navigate = jest.fn();
  // A bare object with `dispatch` is enough of a navigator here. The mock is new for each test, so
  // the navigation counts below start from zero.
  require('../core/navigationService').navigationService.setTopLevelNavigator({ dispatch: navigate });
});

/** A store signed in with a session the stand-in knows. */
const agentStore = () => signedInStore({ session: standInSession(server) });

describe('profile requests against the stand-in', () => {
  it('reaches the paths written with and without a leading slash under the same base', async () => {
    const store = agentStore();
    // Each request is awaited before the next, which fixes the order of the recorded paths. The
    // first url begins with a slash and the other two do not, yet all three must land under
    // "/api".
    await store.dispatch(api.getUserBadge());
    await store.dispatch(api.getUserLastBadge());
    await store.dispatch(api.getGamificaionInfo());
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/profile/user-badge',
      '/api/profile/user-last-badge',
      '/api/profile/gamification/info',
    ]);
    // A list answer sits under the slot's own `data` member, while a record's members lie directly
    // in the slot; hence `.data` for the badges and the info, but `raised` without it.
    const { data } = store.getState();
    expect(data.GET_USER_BADGE?.data).toHaveLength(4);
    expect(data.GET_USER_LAST_BADGE).toMatchObject({ raised: 0 });
    expect(data.GET_GAMIFICATION_INFO?.data).toHaveLength(3);
  });

  it.each([
    ['with notRedirect: the session stays', { notRedirect: true }, true],
    ['without options: the user is signed out', undefined, false],
  ])('a 401 answer to the profile %s', async (_case, options, staysSignedIn) => {
    const store = agentStore();
    server.fault('GET', '/api/profile', { status: 401, error: 'نشست منقضی شده است' });
    await expect(store.dispatch(api.getProfile(options))).rejects.toMatchObject({ response: { status: 401 } });
    expect(Boolean(store.getState().auth.access_token)).toBe(staysSignedIn);
    // Signing out navigates exactly once; a session that stays must not navigate at all.
    expect(navigate).toHaveBeenCalledTimes(staysSignedIn ? 0 : 1);
  });

  it('a profile save raises the three counters, in order, before its answer is stored', async () => {
    const store = agentStore();
    server.fault('POST', '/api/profile/consultant', { status: 200, body: { saved: true } });
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const { requestKey, data } = store.getState();
      // Three counters, then whether the answer is stored: "111:-" reads as each counter raised
      // once and nothing stored yet.
      const note = `${requestKey.GET_PROFILE_DETAIL ?? 0}${requestKey.GET_PROFILE ?? 0}${requestKey.GET_EDIT_PROFILE_FORM ?? 0}:${data.POST_PROFILE ? 'stored' : '-'}`;
      // Repeated notes are dropped, so `seen` lists changes only. Counters raised in separate
      // store updates would leave a note such as "100:-" before "111:-" and fail the test.
      if (seen[seen.length - 1] !== note) seen.push(note);
    });
    await store.dispatch(api.postProfile({ name: 'مریم سعادتی' }));
    unsubscribe();
    expect(seen).toEqual(['111:-', '111:stored']);
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: { name: 'مریم سعادتی' } });
  });
});
