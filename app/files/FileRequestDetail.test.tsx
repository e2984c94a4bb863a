/* The matches of a customer request against the stand-in server. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';
import type { FileRequestItem } from './fileRequest/types';

// Lifted above the imports by Jest, so the stub is in place before the screen's modules are
// required in beforeAll.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ request?: FileRequestItem }>;
/**
 * Replaced before each test. The harness reads the variable when it renders, so it picks up the
 * store of the running test without a prop.
 */
let store: AppStore;
let navigate: (name: string, params?: object) => void;
let goBack: () => void;

type Requests = FileRequestItem & { matches?: string[] };
/**
 * Returns the server's own record, not a copy, so a change to it alters later answers. An unknown
 * id would give undefined despite the assertion.
 */
const requestOf = (id: string): Requests =>
  (server.state.fileRequests as Requests[]).find((request) => request.id === id)!;

beforeAll(async () => {
  server = await startStandIn();
  // Both addresses depend on the started server, so they are set here and the screen is required
  // after them.
  process.env.BASE_URL = `${server.url}/api`;
  process.env.MARKETPLACE_API_URL = `${server.url}/market`;
  const { NavigationContainer, createNavigationContainerRef, useRoute } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { FileRequestDetail } = require('./FileRequestDetail');
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();
  // Wrapped in arrow functions so that nav is used at the time of the call; the ref is attached to
  // a container only once the harness has rendered.
  navigate = (name, params) => nav.navigate(name, params);
  goBack = () => nav.goBack();
  // Draws the route name and params as one JSON text, so a test can compare the whole destination
  // in a single step.
  function Target() {
    const route = useRoute();
    return <Text testID="target">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
  }
  Harness = function DetailHarness({ request }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen
              name="FileRequestDetail"
              component={FileRequestDetail}
              initialParams={request ? { fileRequest: request } : undefined}
            />
            <Stack.Screen name="ListingDetail" component={Target} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // A new store for each test, so matches stored by one test are not there when the next one
  // mounts. The ticket given here is the one expected in the x-ticket header.
  store = signedInStore({ session: { access_token: 'ticket-3' } });
  // The doubles gather opened links and reports in lists that outlast a test, and the tests
  // compare or count those lists in full.
  require('../platform/doubles/linking').resetLinking();
  require('../platform/doubles/analytics').resetAnalytics();
});

const matchesPath = (id: string) => `/api/file-requests/${id}`;
/**
 * Waits 30 ms inside act, so that answers and timers landing meanwhile update the screen without
 * warnings. It is also the wait used before checking that something did not happen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
const card = (checksum: string) => screen.queryByTestId(`fileRequestDetail.item.${checksum}`);

/** The request as the list sends it, without the server's own bookkeeping. */
function listed(id: string): FileRequestItem {
  // The rest pattern builds a new object without matches and category, so the screen has to get
  // its matches from the server, and the server's record stays unchanged.
  const { matches: _matches, category: _category, ...request } = requestOf(id) as Requests & { category?: string };
  return request;
}

describe('FileRequestDetail', () => {
  // What is still under way when a test ends (an answer, the list's own measuring timer) lands inside act before
  // the screen is taken down: a describe block's hooks run before the file-wide teardown that unmounts it.
  afterEach(settle);

  it('shows the applicant, the visible summary lines and the matching files, and sends the open event', async () => {
    render(<Harness request={listed('FR-C101')} />);
    // The card appears only with the answer, so from here on the request is known to have been
    // made and drawn.
    await waitFor(() => expect(card('c-chk-1001')).toBeTruthy());
    expect(requestsTo(server, matchesPath('FR-C101'))).toHaveLength(1);
    expect(requestsTo(server, matchesPath('FR-C101'))[0].headers['x-ticket']).toBe('ticket-3');

    const { name } = requestOf('FR-C101');
    expect(screen.getByTestId('fileRequestDetail.applicant.owner')).toHaveTextContent(`درخواست کننده:${name}`);
    expect(screen.getByTestId('fileRequestDetail.applicant.phone')).toHaveTextContent('۰۹۱۲۱۲۳۴۵۶۷');
    expect(screen.getByTestId('fileRequestDetail.summary.برند')).toHaveTextContent('برند:پژو');
    expect(screen.getByTestId('fileRequestDetail.summary.قیمت تا')).toHaveTextContent('قیمت تا:۹۰۰,۰۰۰,۰۰۰ تومان');
    expect(screen.getByTestId('fileRequestDetail.summary.سال ساخت از')).toHaveTextContent('سال ساخت از:۱۴۰۰');
    expect(screen.queryByTestId('fileRequestDetail.summary.رنگ')).toBeNull(); // not visible

    expect(screen.getByTestId('fileRequestDetail.item.c-chk-1001.title')).toHaveTextContent('پژو ۲۰۶ تیپ ۲');
    expect(screen.getByTestId('fileRequestDetail.item.c-chk-1001.price.price')).toHaveTextContent(
      'قیمت:۸۵۰,۰۰۰,۰۰۰ تومان',
    );
    expect(card('c-chk-1006')).toBeTruthy();

    const { reports } = require('../platform/doubles/analytics');
    // The report must be sent once per opening, although the screen has been drawn again since,
    // when the answer came.
    expect(reports.filter((r: { name: string }) => r.name === 'RequestDetailOpen')).toHaveLength(1);
  });

  it('calls and messages the applicant, and opens the detail page of a card', async () => {
    render(<Harness request={listed('FR-C101')} />);
    await waitFor(() => expect(card('c-chk-1001')).toBeTruthy());
    const { opened } = require('../platform/doubles/linking');
    await act(async () => fireEvent.press(screen.getByTestId('fileRequestDetail.applicant.call')));
    await act(async () => fireEvent.press(screen.getByTestId('fileRequestDetail.applicant.sms')));
    // The whole list is compared, so the order of the presses counts and nothing else may have
    // been opened. The screen shows the number in Persian digits, but the links need it in Latin
    // ones; the message link may join its empty body with ? or &.
    expect(opened).toEqual([
      expect.stringMatching(/^tel(prompt)?:09121234567$/),
      expect.stringMatching(/^sms:09121234567[?&]body=$/),
    ]);

    fireEvent.press(card('c-chk-1006')!);
    // toEqual on the parsed object: the detail page gets the checksum and the readable id and no
    // other params.
    await waitFor(() =>
      expect(JSON.parse(String(screen.getByTestId('target').props.children))).toEqual({
        name: 'ListingDetail',
        params: { checksum: 'c-chk-1006', humanReadableId: 'C1006' },
      }),
    );
  });

  it('shows an applicant without a number with neither the number line nor the buttons', async () => {
    render(<Harness request={listed('FR-C106')} />);
    // Waiting for the card first makes the null checks below meaningful, since they would also
    // hold on a screen that had drawn nothing yet.
    await waitFor(() => expect(card('c-chk-1011')).toBeTruthy());
    expect(screen.getByTestId('fileRequestDetail.applicant.name')).toHaveTextContent('حسین نوری');
    expect(screen.queryByTestId('fileRequestDetail.applicant.phone')).toBeNull();
    expect(screen.queryByTestId('fileRequestDetail.applicant.call')).toBeNull();
    expect(screen.queryByTestId('fileRequestDetail.applicant.sms')).toBeNull();
    // A matching file without price lines shows its title alone.
    expect(screen.queryByTestId(/^fileRequestDetail\.item\.c-chk-1011\.price/)).toBeNull();
  });

  it('asks the next page at the end of the list while there is one, and the first page on a pull', async () => {
    // Set before the screen mounts and longer than one page: the first answer holds C1001 to
    // C1005, which leaves two for the second.
    requestOf('FR-C102').matches = ['C1001', 'C1002', 'C1003', 'C1004', 'C1005', 'C1006', 'C1007'];
    render(<Harness request={listed('FR-C102')} />);
    await waitFor(() => expect(card('c-chk-1005')).toBeTruthy());
    expect(card('c-chk-1006')).toBeNull();

    // Looked up anew for each event, because the list may have been drawn again with other
    // handlers since the last one.
    const list = () => screen.getByTestId('fileRequestDetail.list');
    await act(async () => fireEvent(list(), 'endReached'));
    // The list draws its rows in batches as it scrolls; the store holds both pages, the second after the first.
    const stored = () => store.getState().data.GET_FILE_REQUEST_DETAIL as { items: { checksum: string }[] };
    // Read from the store and not from the cards: 5 from the first page and 2 from the second make
    // 7, with C1007 last at index 6.
    await waitFor(() => expect(stored().items.map((item) => item.checksum)).toHaveLength(7));
    expect(stored().items[6].checksum).toBe('c-chk-1007');
    const asked = requestsTo(server, matchesPath('FR-C102'));
    expect(asked).toHaveLength(2);
    // The second request has to carry the continuation value c; the first page's cards stay, as
    // the next check on them shows.
    expect(new URLSearchParams(asked[1].query).get('c')).toBeTruthy();
    expect(card('c-chk-1001')).toBeTruthy();

    // 7 of 7 shown: the end of the list asks nothing more.
    await act(async () => fireEvent(list(), 'endReached'));
    // The end event gets time to cause a request before the count is taken; without the wait the
    // check would pass too early.
    await settle();
    expect(requestsTo(server, matchesPath('FR-C102'))).toHaveLength(2);

    await act(async () => fireEvent(list(), 'refresh'));
    await waitFor(() => expect(requestsTo(server, matchesPath('FR-C102'))).toHaveLength(3));
    // The pull sends no c, so it starts again from the first page although all 7 matches are
    // loaded.
    expect(new URLSearchParams(requestsTo(server, matchesPath('FR-C102'))[2].query).get('c')).toBeNull();
  });

  it("asks again when opened over stored matches, and never shows another request's matches meanwhile", async () => {
    const first = render(<Harness request={listed('FR-C101')} />);
    await waitFor(() => expect(card('c-chk-1001')).toBeTruthy());
    // Unmounting takes the screen down but leaves the store, which still holds the matches of
    // FR-C101 when the next harness mounts.
    first.unmount();

    // The answer for FR-C104 is held back, which keeps the screen in the state between asking and
    // receiving for as long as the checks need.
    server.fault('GET', matchesPath('FR-C104'), { stall: true });
    render(<Harness request={listed('FR-C104')} />);
    await waitFor(() => expect(requestsTo(server, matchesPath('FR-C104'))).toHaveLength(1));
    await settle();
    // The applicant comes from the route params, so the new name is shown although no answer has
    // arrived.
    expect(screen.getByTestId('fileRequestDetail.applicant.name')).toHaveTextContent('رضا موسوی');
    expect(card('c-chk-1001')).toBeNull();
    expect(card('c-chk-1006')).toBeNull();
  });

  it('keeps its matches without a new request on the way back from a detail page', async () => {
    render(<Harness request={listed('FR-C101')} />);
    await waitFor(() => expect(card('c-chk-1001')).toBeTruthy());
    // The detail page is put on top of the stack, so the matches screen stays mounted underneath
    // and goBack returns to that same instance.
    act(() => navigate('ListingDetail', { humanReadableId: 'C1001' }));
    act(() => goBack());
    await settle();
    expect(card('c-chk-1001')).toBeTruthy();
    // Still the request made at mount: coming back into focus has not asked again.
    expect(requestsTo(server, matchesPath('FR-C101'))).toHaveLength(1);
  });

  it('asks nothing when opened without a request', async () => {
    // Without a request the route gets no params at all, so the screen has to cope with params
    // being undefined.
    render(<Harness />);
    await settle();
    // Filters on the path's beginning, because a request made without an id would not match any of
    // the paths that matchesPath builds.
    expect(server.requests.filter((r) => r.path.startsWith('/api/file-requests'))).toEqual([]);
    // The label is drawn with nothing after it, which shows that the screen rendered and did not
    // fail on the missing request.
    expect(screen.getByTestId('fileRequestDetail.applicant.owner')).toHaveTextContent('درخواست کننده:');
  });
});
