/* The listing requests sent through the store to the stand-in server: the four lists and the actions between them. */
import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';
import type { StoredRequest } from '../core/requestTypes';
import { selectSlot } from '../core/store/selectors';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/** The lists and actions of the files and of the listings, as one. */
type Api = typeof import('../files/api') & typeof import('./api');
/**
 * These names index `api`, so a test table can name a builder before the modules are loaded.
 */
type ListName = 'getFilesActive' | 'getFilesInactive' | 'getListingActive' | 'getListingInactive';

keepEnvironment();
let server: StandIn;
let api: Api;
let store: AppStore;

beforeAll(async () => {
  server = await startStandIn({ userType: 'car-sale' });
  process.env.BASE_URL = `${server.url}/api`;
  process.env.MARKETPLACE_API_URL = `${server.url}/market`;
  // Required after the settings, because the listings module reads the marketplace host while it
  // loads. On a name exported by both modules, the listings' own export wins the spread.
  api = { ...require('../files/api'), ...require('./api') };
});

afterAll(() => server.close());

// The actions below change the server's records, so both sides start afresh and no test depends on
// the one before it.
beforeEach(() => {
  server.reset();
  store = signedInStore();
});

/**
 * Collects the ids of a whole list in server order. It follows `continuation` until as many ids
 * are gathered as `total` states, so each further page has to bring at least one id; an empty list
 * ends after the first request.
 */
async function idsOf(descriptor: ReturnType<Api['getFilesActive']>): Promise<string[]> {
  const ids: string[] = [];
  let page = (await store.dispatch(descriptor)).data;
  ids.push(...page.items.map((i) => i.human_readable_id));
  while (ids.length < page.total) {
    // Copies the descriptor and replaces `c` alone, so the search text and the flags stay the same
    // from page to page.
    page = (await store.dispatch({ ...descriptor, params: { ...descriptor.params, c: page.continuation } })).data;
    ids.push(...page.items.map((i) => i.human_readable_id));
  }
  return ids;
}

describe('the four lists', () => {
  it.each<[ListName, string[]]>([
    ['getFilesActive', ['C1001', 'C1002', 'C1003', 'C1005', 'C1006', 'C1007', 'C1009', 'C1010', 'C1011']],
    ['getFilesInactive', ['C1008', 'C1012']],
    ['getListingActive', ['C1001', 'C1007', 'C1010']],
    ['getListingInactive', ['C1004']],
  ])('%s, page by page', async (builder, expected) => {
    // Looked up inside the test: the table is built while `api` is still unassigned, before
    // `beforeAll` runs.
    const build = api[builder];
    expect(await idsOf(build({}))).toEqual(expected);
  });

  it('narrows by the search text and stores the page under the list type', async () => {
    await store.dispatch(api.getFilesActive({ q: 'پژو', c: null }));
    // The slot is found with a descriptor that has no search text, which shows that the type and
    // not the params selects it.
    const slot = selectSlot(store.getState(), api.getFilesActive());
    expect(slot?.items.map((i) => i.human_readable_id)).toEqual(['C1001', 'C1006']);
    const [sent] = requestsTo(server, '/api/listings');
    // The null `c` leaves no trace in the query, and the route's flag follows the caller's `q`.
    expect(sent.query).toBe('q=%D9%BE%DA%98%D9%88&active=true');
  });
});

describe('actions move a record between the lists', () => {
  // `from` is the list the record leaves; a published file stays among the agent's files.
  it.each<[string, (id: string) => StoredRequest<{ readonly message?: unknown }>, string, ListName | null, ListName]>([
    ['archive', (id) => api.archiveFile(id), 'C1002', 'getFilesActive', 'getFilesInactive'],
    ['unarchive', (id) => api.unArchiveFile(id), 'C1008', 'getFilesInactive', 'getFilesActive'],
    ['unpublish', (id) => api.deleteListItem(id), 'C1001', 'getListingActive', 'getListingInactive'],
    ['publish', (id) => api.postListing({ price: '1' }, id), 'C1002', null, 'getListingActive'],
  ])('%s', async (_name, act, id, from, to) => {
    const list = (name: ListName) => idsOf(api[name]({}));
    const before = await list(to);
    // Without this check a record that was in the target list from the start would make the later
    // `toContain` meaningless.
    expect(before).not.toContain(id);
    const answer = await store.dispatch(act(id));
    expect(answer.data.message).toEqual(expect.any(String));
    expect(await list(to)).toContain(id);
    // Publishing has no list to leave: C1001, for example, stands in both the active files and the
    // active listings.
    if (from) expect(await list(from)).not.toContain(id);
  });

  it('refuses an action on an unknown record and without a ticket', async () => {
    // No navigation container is mounted here, so a stub takes whatever the refused requests
    // dispatch to the navigator.
    require('../core/navigationService').navigationService.setTopLevelNavigator({ dispatch: jest.fn() });
    await expect(store.dispatch(api.archiveFile('C9999'))).rejects.toMatchObject({ response: { status: 404 } });
    // A store made without the signed-in session, with `auth` turned off on a copy of the
    // descriptor, lets the request go out without a ticket; the 401 is then the server's own
    // answer.
    const anonymous = require('../core/createAppStore').createAppStore();
    await expect(anonymous.dispatch({ ...api.archiveFile('C1002'), auth: false })).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});
