/* The request road against the stand-in server over real HTTP. */
import path from 'path';

import { keepEnvironment, signedInStore as newSignedInStore } from './testing/session';
import { requestsTo, type StandIn, startStandIn } from './testing/standIn';

// The jest environment has neither XHR nor a working fetch; Node's build of the same client speaks real HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factories call require themselves because jest hoists these mocks above the imports, where
// nothing imported is available yet.
jest.mock('./multipartBody', () => require('./testing/nodeMultipartBody'));
// Notices end up as calls of this mock, from which snackbarTexts reads the messages.
jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * These are type-only references and load nothing at run time. The modules themselves are required
 * in beforeAll, once the server addresses are known.
 */
type Modules = {
  createAppStore: typeof import('../createAppStore').createAppStore;
  chatDataTable: typeof import('../../chat/chatStore').chatDataTable;
  api: typeof import('./index');
  store: typeof import('../store');
  actionTypes: typeof import('../actionTypes').actionTypes;
  navigationService: typeof import('../navigationService').navigationService;
  fa: typeof import('../../ui/strings').fa;
  showSnackBar: jest.Mock;
  secureStore: typeof import('../../platform/doubles/secureStore').secureStore;
};

const PHOTO = path.join(__dirname, 'testing', 'fixtures', 'photo.jpg');
/**
 * Three servers at different addresses play the API, the marketplace and an unrelated host, so a
 * case can tell which of them received a request and whether the token went with it.
 */
let apiServer: StandIn;
let marketServer: StandIn;
let otherServer: StandIn;
let m: Modules;
let navigate: jest.Mock;

keepEnvironment();

beforeAll(async () => {
  [apiServer, marketServer, otherServer] = await Promise.all([startStandIn(), startStandIn(), startStandIn()]);
  // Must be set before the application modules are required: the client takes its base address
  // from the build configuration while its module loads, and a later change of the environment
  // would not reach it.
  process.env.BASE_URL = `${apiServer.url}/api`;
  process.env.MARKETPLACE_API_URL = `${marketServer.url}/market`;
  m = {
    createAppStore: require('../createAppStore').createAppStore,
    chatDataTable: require('../../chat/chatStore').chatDataTable,
    api: require('./index'),
    store: require('../store'),
    actionTypes: require('../actionTypes').actionTypes,
    navigationService: require('../navigationService').navigationService,
    fa: require('../../ui/strings').fa,
    showSnackBar: require('../../ui/snackbar').showSnackBar,
    secureStore: require('../../platform/doubles/secureStore').secureStore,
  };
});

afterAll(async () => {
  await Promise.all([apiServer, marketServer, otherServer].map((s) => s.close()));
});

beforeEach(() => {
  // The servers live through the whole run of cases, while many assertions read the first recorded
  // request, so nothing of an earlier case may remain.
  for (const s of [apiServer, marketServer, otherServer]) s.reset();
  m.showSnackBar.mockClear();
  navigate = jest.fn();
  // A navigator that merely records what it is given; with one set, a sign-out navigates at once
  // and does not wait.
  m.navigationService.setTopLevelNavigator({ dispatch: navigate });
});

// The chat's part of the data slice is there: one case fails a reducer with a rooms answer that is not a list.
const signedInStore = (token = 'token-1') =>
  newSignedInStore({ session: { access_token: token }, dataTable: m.chatDataTable });

const snackbarTexts = () => m.showSnackBar.mock.calls.map(([request]) => request.message);

const navigatedTo = () =>
  navigate.mock.calls.map(([action]) => (action as { payload?: { name?: string } }).payload?.name);

describe('headers', () => {
  // Names are compared in lower case, as Node delivers them, and the numeric version 2 arrives as
  // the text "2".
  it('sends the seven fixed headers on every API request', async () => {
    const store = signedInStore();
    await store.dispatch({ method: 'get', url: '/echo' });
    expect(requestsTo(apiServer, '/api/echo')[0].headers).toMatchObject({
      'vesmar-client-os': 'ios',
      'vesmar-client-source': 'app',
      'vesmar-client-source-version': '1.16.0',
      'vesmar-env': 'production',
      'vesmar-version': '2',
      source: 'vesmarCars',
      'accept-language': 'fa',
    });
  });

  // Each row gives the auth flag, the stored token, the server addressed, the form of the address
  // and the header expected there. The last two rows differ in the host alone: the marketplace
  // gets the token, the other host does not.
  it.each([
    ['auth with a stored token', true, 'token-1', 'api', 'echo', 'token-1'],
    ['auth with no token stored', true, null, 'api', 'echo', undefined],
    ['no auth', false, 'token-1', 'api', 'echo', undefined],
    ['a path without a leading "/"', true, 'token-1', 'api', 'echo-relative', 'token-1'],
    ['the marketplace host', true, 'token-1', 'market', 'absolute', 'token-1'],
    ['an absolute address elsewhere', true, 'token-1', 'other', 'absolute', undefined],
  ] as const)('X-Ticket with %s', async (_case, auth, token, target, form, expected) => {
    const store = token ? signedInStore(token) : m.createAppStore();
    const server = { api: apiServer, market: marketServer, other: otherServer }[target];
    // The two echo forms are joined to the base address, with or without the leading slash. The
    // absolute ones bypass it, which is how a request reaches another server.
    const url =
      form === 'echo'
        ? '/echo'
        : form === 'echo-relative'
          ? 'echo'
          : target === 'market'
            ? `${marketServer.url}/market/echo`
            : `${otherServer.url}/api/echo`;
    await store.dispatch({ method: 'get', url, auth });
    const [request] = server.requests;
    // Checked first, so that a missing header cannot pass merely because the request went to a
    // wrong path.
    expect(request.path).toMatch(/\/echo$/);
    expect(request.headers['x-ticket']).toBe(expected);
  });

  it('keeps the token from other hosts also when the client is called directly', async () => {
    // Calling the client directly skips the middleware, and the header is set by hand, so it is
    // the client's own interceptor that has to remove it. The second call shows that the API still
    // gets it.
    await m.api.instance.get(`${otherServer.url}/api/echo`, { headers: { 'X-Ticket': 'token-1' } });
    await m.api.instance.get('/echo', { headers: { 'X-Ticket': 'token-1' } });
    expect(otherServer.requests[0].headers['x-ticket']).toBeUndefined();
    expect(apiServer.requests[0].headers['x-ticket']).toBe('token-1');
  });
});

describe('query strings', () => {
  // Null and undefined members disappear, while false, 0 and the empty text are kept. Nested
  // records and lists become bracketed names, so tags[1] is sent as filter%5Btags%5D%5B1%5D, and a
  // space is written as %20.
  it.each([
    [{ c: null, q: null, page: 1 }, 'page=1'],
    [
      { filter: { city: 'تهران', tags: ['a b', 'x'] }, active: false, zero: 0, empty: '', gone: undefined },
      'filter%5Bcity%5D=%D8%AA%D9%87%D8%B1%D8%A7%D9%86&filter%5Btags%5D%5B0%5D=a%20b&filter%5Btags%5D%5B1%5D=x&active=false&zero=0&empty=',
    ],
  ])('params %j are sent as %s', async (params, query) => {
    await m.createAppStore().dispatch({ method: 'get', url: '/echo', params });
    expect(apiServer.requests[0].query).toBe(query);
  });
});

describe('success', () => {
  it('passes an action without method to the reducers and returns what their dispatch returns', () => {
    const store = m.createAppStore();
    const action = m.store.setAuth({ access_token: 'x' });
    // The very same object must come back, as from a plain store; the middleware neither wraps nor
    // copies an action that has no method.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().auth.access_token).toBe('x');
    expect(apiServer.requests).toHaveLength(0);
  });

  it('invalidates, then stores, then resolves', async () => {
    const store = signedInStore();
    const seen: string[] = [];
    // The subscriber runs after each dispatch, so it catches the state between the invalidation
    // and the storing, which the final state could not show.
    store.subscribe(() => {
      const state = store.getState();
      seen.push(
        `counter=${state.requestKey.GET_FILES_ACTIVE ?? 0} stored=${state.data.GET_FILES_INACTIVE !== undefined}`,
      );
    });
    const answer = await store
      .dispatch({
        method: 'get',
        url: '/listings',
        params: { active: false, c: null },
        types: m.actionTypes.GET_FILES_INACTIVE,
        onSuccessClearTypes: [m.actionTypes.GET_FILES_ACTIVE],
        c: 'echoed',
      })
      .then((a) => {
        seen.push(`resolved stored=${store.getState().data.GET_FILES_INACTIVE !== undefined}`);
        return a;
      });
    // The first dispatch raises the counter while nothing is stored, the second stores the answer,
    // and then the promise resolves. With the two dispatches swapped the list would begin with
    // "counter=0 stored=true".
    expect(seen).toEqual(['counter=1 stored=false', 'counter=1 stored=true', 'resolved stored=true']);
    expect(answer.status).toBe(200);
    expect(store.getState().data.GET_FILES_INACTIVE).toMatchObject({
      total: 3,
      skipped: 0,
      key: expect.any(String),
    });
  });

  it('stores nothing without types and still resolves with the whole answer', async () => {
    const store = signedInStore();
    const before = store.getState().data;
    const answer = await store.dispatch<{ method: string }>({ method: 'post', url: '/echo', data: { a: 1 } });
    expect(answer).toMatchObject({ status: 200, data: { method: 'POST', body: { a: 1 } } });
    // Compared by identity: a request without types must not even replace the data slice with an
    // equal copy.
    expect(store.getState().data).toBe(before);
  });

  it('keeps a body that is not JSON as text', async () => {
    apiServer.fault('GET', '/api/echo', { notJson: true });
    const store = signedInStore();
    const answer = await store.dispatch({ method: 'get', url: '/echo', types: m.actionTypes.GET_VERSION_INFO });
    // A text has no members of its own to spread into the slot, so it is kept under data. For an
    // ordinary request this is a success, hence no notice.
    expect(answer.data).toMatch(/^<html>/);
    expect(store.getState().data.GET_VERSION_INFO).toMatchObject({ data: answer.data });
    expect(m.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  const validation = { error: 'عنوان لازم است', errors: [{ source: 'title', reason: 'required' }] };

  // The names unknownError and noInternet stand for the application's own texts and are looked up
  // later; any other entry is the server's text and must be shown word for word.
  it.each([
    // case, fault, descriptor extras, snackbar texts, signed out
    ['a 400', { status: 400, ...validation }, {}, [], false],
    ['a 401 with notRedirect', { status: 401, error: 'نشست تمام شد' }, { notRedirect: true }, ['نشست تمام شد'], false],
    ['a 401', { status: 401 }, {}, ['unknownError'], true],
    ['a 500 with an error text', { status: 500, error: 'سرور در دسترس نیست' }, {}, ['سرور در دسترس نیست'], false],
    ['a 500 without one', { status: 500 }, {}, ['unknownError'], false],
    ['a 502 whose body is not JSON', { status: 502, notJson: true }, {}, ['unknownError'], false],
    ['a dropped connection', { drop: true }, {}, ['noInternet'], false],
  ] as const)('%s', async (_case, fault, extras, texts, signedOut) => {
    apiServer.fault('GET', '/api/listings', fault);
    const store = signedInStore();
    // Puts something unrelated to the request into the store. A sign-out must clear it, and any
    // other failure must leave it alone.
    store.dispatch({ type: m.actionTypes.GET_PROFILE, data: { userSlug: 'agent-7' } });
    const failure = await store
      .dispatch({ method: 'get', url: '/listings', auth: true, types: m.actionTypes.GET_FILES_ACTIVE, ...extras })
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(failure).toBeTruthy();
    const expected = texts.map((t) => (t === 'unknownError' || t === 'noInternet' ? m.fa[t] : t));
    expect(snackbarTexts()).toEqual(expected);
    expect(store.getState().data.GET_FILES_ACTIVE).toBeUndefined();
    expect(store.getState().auth.access_token).toBe(signedOut ? undefined : 'token-1');
    expect(store.getState().data.GET_PROFILE === undefined).toBe(signedOut);
    expect(navigatedTo()).toEqual(signedOut ? ['GetPhone'] : []);
    // A 400 shows no notice, so the form depends on getting the field errors from the rejected
    // error itself.
    if ('status' in fault && fault.status === 400) {
      expect((failure as { response: { data: unknown } }).response.data).toEqual(validation);
    }
  });

  it('a 401 removes the token record from the device without waiting for it', async () => {
    await m.secureStore.setItem('auth', JSON.stringify({ access_token: 'token-1' }));
    apiServer.fault('*', '/api/echo', { status: 401 });
    const store = signedInStore();
    await expect(store.dispatch({ method: 'get', url: '/echo', auth: true })).rejects.toBeTruthy();
    // The rejection does not wait for the removal, so the pending work gets a further turn before
    // the record is read.
    await Promise.resolve();
    expect(await m.secureStore.getItem('auth')).toBeNull();
  });

  it('a server that refuses connections shows the network text and keeps the session', async () => {
    // A server that is started and closed again leaves an address where nothing listens, so the
    // connection is refused and there is no answer to read.
    const gone = await startStandIn();
    await gone.close();
    const store = signedInStore();
    const error = await store.dispatch({ method: 'get', url: `${gone.url}/api/echo`, auth: true }).catch((e) => e);
    expect(error.response).toBeUndefined();
    expect(snackbarTexts()).toEqual([m.fa.noInternet]);
    expect(store.getState().auth.access_token).toBe('token-1');
  });

  it('a reducer failing on the answer rejects with the generic text; the invalidation stays done', async () => {
    const store = signedInStore();
    const error = await store
      .dispatch({
        method: 'get',
        url: '/echo',
        types: m.actionTypes.CHAT_ROOMS, // the rooms answer must be a list; the echo is a record
        onSuccessClearTypes: [m.actionTypes.GET_FILES_ACTIVE],
      })
      .catch((e) => e);
    // The error is the reducer's own and not one of the HTTP client. It has no response and no
    // connection code, which is why the unknown text is shown although the server answered with
    // success.
    expect(error).toBeInstanceOf(TypeError);
    expect(snackbarTexts()).toEqual([m.fa.unknownError]);
    // The counter was raised by a dispatch of its own before the answer was stored, and the
    // failing reducer does not undo it.
    expect(store.getState().requestKey.GET_FILES_ACTIVE).toBe(1);
    expect(store.getState().data.CHAT_ROOMS).toBeUndefined();
  });
});

describe('uploads', () => {
  const fixedHeaders = [
    'vesmar-client-os',
    'vesmar-client-source',
    'vesmar-client-source-version',
    'vesmar-env',
    'vesmar-version',
    'source',
    'accept-language',
  ];

  it('sends one part "Files" named "modificationDate" with X-Ticket alone, and stores the answer', async () => {
    const store = signedInStore();
    const answer = await store.dispatch(m.api.imageUploadRequest({ uri: `file://${PHOTO}`, type: 'image/jpeg' }));
    const [request] = requestsTo(apiServer, '/api/image');
    expect(request.method).toBe('POST');
    // The file name is fixed and owes nothing to the photo's real name, while the content type is
    // the one given by the caller.
    expect(request.parts).toEqual([
      { name: 'Files', filename: 'modificationDate', contentType: 'image/jpeg', size: 26 },
    ]);
    expect(request.headers['x-ticket']).toBe('token-1');
    // An upload must not carry the headers that the client sends with other requests; the token is
    // the exception.
    for (const header of fixedHeaders) expect(request.headers[header]).toBeUndefined();
    expect(answer.data).toEqual({ id: 'image-1' });
    expect(store.getState().data.UPLOAD_IMAGE).toMatchObject({ id: 'image-1' });
  });

  it('goes to the base address of the moment', async () => {
    const store = signedInStore();
    const previous = m.api.instance.defaults.baseURL;
    // Moves the base address as the developer's server choice does. The token is then expected at
    // this host, which was refused it in the cases above, because the base address of the moment
    // counts as the API.
    m.api.instance.defaults.baseURL = `${otherServer.url}/api`;
    try {
      await store.dispatch(m.api.imageUploadRequest({ uri: PHOTO, type: 'image/png' }, '/echo/room-1'));
    } finally {
      // The client is shared by all cases, so the address is put back even when the upload fails;
      // otherwise later requests would go to the wrong server.
      m.api.instance.defaults.baseURL = previous;
    }
    const [request] = requestsTo(otherServer, '/api/echo/room-1');
    expect(request.parts?.[0]).toMatchObject({ name: 'Files', filename: 'modificationDate', contentType: 'image/png' });
    expect(request.headers['x-ticket']).toBe('token-1');
  });

  // The last row is where uploads differ from other requests: a 200 with a body that is not JSON
  // is a failure here, whereas an ordinary request keeps such a body as text.
  it.each([
    // case, fault, descriptor extras, snackbar texts, signed out
    ['a 500 with an error text', { status: 500, error: 'فایل بزرگ است' }, {}, ['فایل بزرگ است'], false],
    ['a 401', { status: 401 }, {}, ['unknownError'], true],
    ['a 401 with notRedirect', { status: 401 }, { notRedirect: true }, ['unknownError'], false],
    ['a 200 whose body is not JSON', { notJson: true }, {}, ['unknownError'], false],
  ] as const)('fails on %s: reported, not stored, rejected', async (_case, fault, extras, texts, signedOut) => {
    apiServer.fault('POST', '/api/image', fault);
    const store = signedInStore();
    // The extras are spread last, so a row can add notRedirect to the ready upload descriptor.
    const failure = await store
      .dispatch({ ...m.api.imageUploadRequest({ uri: PHOTO, type: 'image/jpeg' }), ...extras })
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(failure).toBeTruthy();
    expect(snackbarTexts()).toEqual(texts.map((t) => (t === 'unknownError' ? m.fa.unknownError : t)));
    expect(store.getState().data.UPLOAD_IMAGE).toBeUndefined();
    expect(store.getState().auth.access_token).toBe(signedOut ? undefined : 'token-1');
  });
});
