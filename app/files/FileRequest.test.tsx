/* The customer requests list end to end: real HTTP to the stand-in server, started in-process, under a real stack. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventually, pause } from '../core/api/testing/realTime';
import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';

// Jest lifts this above the imports. The factory runs once, so the mock fetched in beforeAll is
// the same function the screen's modules call.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

keepEnvironment();
let server: StandIn;
/**
 * Assigned in beforeAll, because the harness is built from modules that are required there and not
 * imported at the top.
 */
let App: ComponentType<{ filterParams?: Record<string, unknown>; store?: AppStore }>;
let showSnackBar: jest.Mock;
let analytics: { reports: { kind: string; name: string }[]; resetAnalytics(): void };
let linking: { opened: string[]; resetLinking(): void };

beforeAll(async () => {
  server = await startStandIn({ userType: 'car-sale' });
  // The server's address is known only once it has started, so the variable is set here and the
  // screen's modules are required after it. A plain import of the screen at the top would load
  // them before the address exists.
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer, useRoute } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { useState } = require('react');
  const { Text } = require('react-native');
  const { FileRequest } = require('./FileRequest');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  analytics = require('../platform/analytics');
  linking = require('../platform/linking');
  const Stack = createNativeStackNavigator();
  // Stands in for the screens that FileRequest navigates to. The route name goes into the testID
  // and the params are drawn as JSON, so a test can tell where a press led and read back what was
  // handed over.
  function Target() {
    const route = useRoute();
    return <Text testID={`target.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  App = function RequestsHarness({ filterParams, store: given }) {
    // The initialiser runs on the first render only, so a render of the harness later in the test
    // keeps the same store and its stored answers.
    const [store] = useState(() => given ?? signedInStore());
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="FileRequest"
              component={FileRequest}
              initialParams={filterParams ? { filterParams } : undefined}
            />
            <Stack.Screen name="FileRequestDetail" component={Target} />
            <Stack.Screen name="PostFileRequest" component={Target} />
            <Stack.Screen name="FilterScreen" component={Target} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

beforeEach(() => {
  // Tests below empty or cut server.state.fileRequests, set faults and count requests from zero,
  // so each one needs the server put back first.
  server.reset();
  showSnackBar.mockClear();
  analytics.resetAnalytics();
  linking.resetLinking();
});

const listRequests = () => requestsTo(server, '/api/file-requests');
/**
 * Index 0 is the request made at mount. A parameter that was not sent reads as undefined, which is
 * how the tests tell a first page (no c) from a continuation.
 */
const queryOf = (i: number) => Object.fromEntries(new URLSearchParams(listRequests()[i].query));
/**
 * The query form gives null for a missing card and does not throw, so the same helper serves
 * checks for presence and for absence.
 */
const card = (id: string) => screen.queryByTestId(`fileRequest.list.row.${id}`);
/** The list measured with a window tall enough for every card, so that it draws all it holds. */
async function measureList() {
  const list = screen.getByTestId('fileRequest.list.list');
  // The screen draws five rows in its first pass. Reporting a window and a content height of 4000
  // leaves room for the rest, and the pause lets the list's batch timer add them.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } } });
  fireEvent(list, 'contentSizeChange', 400, 4000);
  await pause(80);
}
/**
 * The last part of the pattern allows no further dot, so row.FR-C101 is counted while its buttons,
 * such as row.FR-C101.open and row.FR-C101.delete, are not.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^fileRequest\.list\.row\.[^.]+$/)
    .map((node) => String(node.props.testID).replace('fileRequest.list.row.', ''));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await pause(5);
};
/** A sheet's closing slide has run: it is no longer drawn. */
async function sheetClosed(testID: string) {
  // The wait covers the slide; checked straight after the press, the sheet would still be in the
  // tree.
  await pause(400);
  expect(screen.queryByTestId(testID)).toBeNull();
}
/**
 * What is still under way when a test ends (an answer, the list's own measuring timer) lands inside act before
 * the screen is taken down: a describe block's hooks run before the file-wide teardown that unmounts it.
 */
const settleBeforeTeardown = () => afterEach(() => pause(60));
const endOfList = () => act(async () => fireEvent(screen.getByTestId('fileRequest.list.list'), 'endReached'));

/**
 * Waits for the mount request to reach the server, then a little longer for its answer to be
 * drawn. Server state, faults on the list and stored data that should affect the first page have
 * to be set before this is called.
 */
async function mounted(filterParams?: Record<string, unknown>, store?: AppStore) {
  render(<App filterParams={filterParams} store={store} />);
  await eventually(() => expect(listRequests()).toHaveLength(1));
  await pause(30);
}

describe('the list', () => {
  settleBeforeTeardown();

  it('asks the first page at mount and pages by continuation until the total is reached', async () => {
    await mounted();
    expect(listRequests()[0].headers['x-ticket']).toBe('ticket-1');
    // The first page goes out with no parameters at all, not even empty ones.
    expect(listRequests()[0].query).toBe('');
    expect(shownIds()).toEqual(['FR-C101', 'FR-C102', 'FR-C103', 'FR-C104', 'FR-C105']);
    // The count is the server's total of 7, not the 5 cards loaded so far.
    expect(screen.getByTestId('fileRequest.count')).toHaveTextContent('۷ درخواست یافت شد');
    expect(analytics.reports).toContainEqual(expect.objectContaining({ name: 'RequestManagementOpen' }));

    // The card: title and only the visible attributes, value then unit.
    const first = within(card('FR-C101')!);
    expect(first.getByText('پژو ۲۰۶ مدل ۱۴۰۰ به بالا')).toBeTruthy();
    expect(first.getByText('۹۰۰,۰۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(first.getByText('۱۴۰۰ ')).toBeTruthy();
    expect(first.queryByText(/سفید/)).toBeNull();

    await endOfList();
    await eventually(() => expect(listRequests()).toHaveLength(2));
    await measureList();
    expect(shownIds()).toHaveLength(7);
    // The second page is asked with the continuation value c, and its 2 cards join the first 5.
    expect(queryOf(1).c).toEqual(expect.any(String));
    await endOfList();
    await pause(30);
    expect(listRequests()).toHaveLength(2); // total reached: nothing more is asked
  });

  it('asks the page wanted while another request ran once that one has answered', async () => {
    await mounted();
    // Both events go into one act, so the end of the list is reached while the refresh is still
    // unanswered. The log then holds the mount request, the refresh and the next page, in that
    // order.
    await act(async () => {
      fireEvent(screen.getByTestId('fileRequest.list.list'), 'refresh');
      fireEvent(screen.getByTestId('fileRequest.list.list'), 'endReached');
    });
    await eventually(() => expect(listRequests()).toHaveLength(3));
    // The refresh starts from the first page and carries no c; the page that had to wait does.
    expect(queryOf(1).c).toBeUndefined();
    expect(queryOf(2).c).toEqual(expect.any(String));
  });

  it('searches 700 ms after the last keystroke with q, shows the no-result block, and clears back to all', async () => {
    await mounted();
    fireEvent.changeText(screen.getByTestId('fileRequest.search.input'), 'پ');
    await pause(300);
    fireEvent.changeText(screen.getByTestId('fileRequest.search.input'), 'پراید');
    // The second text comes 300 ms after the first, so at this point 800 ms have passed since the
    // first and 500 ms since the second. A timer that was not restarted by the second text would
    // have fired at 700 ms.
    await pause(500);
    expect(listRequests()).toHaveLength(1); // still waiting: 500 ms after the last key
    await eventually(() => expect(listRequests()).toHaveLength(2));
    // The whole query is compared: a new search carries no c, so it starts from its own first
    // page.
    expect(queryOf(1)).toEqual({ q: 'پراید' });
    await eventually(() => expect(shownIds()).toEqual(['FR-C105']));
    expect(screen.getByTestId('fileRequest.count')).toHaveTextContent('۱ درخواست یافت شد');

    fireEvent.changeText(screen.getByTestId('fileRequest.search.input'), 'بنز');
    await eventually(() => expect(listRequests()).toHaveLength(3));
    await eventually(() => expect(screen.getByTestId('fileRequest.empty.hint.emptySearchResult')).toBeTruthy());
    // After a search that finds nothing there is no link to a new request, while the header has to
    // stay so that the text can be changed or cleared.
    expect(screen.queryByTestId('fileRequest.empty.link')).toBeNull();
    expect(screen.queryByTestId('fileRequest.count')).toBeNull();
    expect(screen.getByTestId('fileRequest.search')).toBeTruthy(); // the header stays

    fireEvent.press(screen.getByTestId('fileRequest.search.input.clear'));
    await eventually(() => expect(listRequests()).toHaveLength(4));
    // has() is used because get() would not tell a search sent as an empty string from a missing
    // key as plainly: q= would still count as present.
    expect(new URLSearchParams(listRequests()[3].query).has('q')).toBe(false); // q null is left out
    await eventually(() => expect(shownIds()).toHaveLength(5));
  });

  it('shows the empty block with its link when the agent has no requests, and hides the header', async () => {
    // The array is emptied in place before the screen mounts, so the very first answer has a total
    // of 0.
    (server.state.fileRequests as unknown[]).length = 0;
    await mounted();
    expect(screen.getByTestId('fileRequest.empty.hint.1')).toHaveTextContent(
      'درخواست مشتری را اینجا ثبت و فایل‌های متناسب با آن را مشاهده کنید.',
    );
    expect(screen.queryByTestId('fileRequest.count')).toBeNull();
    const header = screen.getByTestId('fileRequest.list.header');
    // The header's style may be a nested array with empty entries, so it is flattened and the
    // first entry with a transform is taken. A negative translateY moves the header up.
    const shift = [header.props.style].flat(3).find((s: { transform?: unknown }) => s?.transform)?.transform[0];
    expect(shift.translateY).toBeLessThan(0); // held out of view
    // Reads the prop the screen passes to the button, so the check does not depend on how the
    // button hides itself.
    expect(screen.UNSAFE_getByProps({ text: 'ثبت درخواست جدید' }).props.show).toBe(false);
    await press('fileRequest.empty.link');
    expect(await screen.findByTestId('target.PostFileRequest')).toBeTruthy();
  });

  it('with a filter applied, an empty answer shows the no-result block without a search text', async () => {
    (server.state.fileRequests as unknown[]).length = 0;
    // The server is as empty as in the test before; the filter given in the route params is alone
    // in turning the block into the no-result one.
    await mounted({ category: 'suv' });
    expect(screen.getByTestId('fileRequest.empty.hint.emptySearchResult')).toBeTruthy();
    expect(screen.queryByTestId('fileRequest.empty.link')).toBeNull();
  });
});

describe('what the file bank is', () => {
  settleBeforeTeardown();
  const infoRequests = () => requestsTo(server, '/api/filebank/info/car');

  it('is asked at mount when nothing is stored, and stored under its type', async () => {
    // The test makes the store itself so that it can look into the state after the answer has
    // landed.
    const store = signedInStore();
    await mounted(undefined, store);
    await eventually(() => expect(store.getState().data.GET_FILE_BANK_INFO).toBeDefined());
    expect(infoRequests()).toHaveLength(1);
    expect(infoRequests()[0].headers['x-ticket']).toBe('ticket-1');
  });

  it('is not asked again when an answer is stored', async () => {
    const store = signedInStore();
    const { storeData } = require('../core/store');
    // Stored before the screen mounts, since the decision whether to ask is made at mount.
    store.dispatch(storeData('GET_FILE_BANK_INFO', [{ title: 'فایل بانک', description: 'شرح' }]));
    await mounted(undefined, store);
    // A request that does not come can't be waited for, so the test leaves it time to arrive
    // before it counts zero.
    await pause(60);
    expect(infoRequests()).toHaveLength(0);
  });
});

describe('the filter bar', () => {
  settleBeforeTeardown();

  it('hands the filter screen plain params with the list token, and a change sent under it asks the list', async () => {
    const { listRequestChanges } = require('../forms/filter/filterChannel');
    await mounted();
    await press('filter.bar.filters');
    const target = await screen.findByTestId('target.FilterScreen');
    // Target drew the params as JSON. query: null survives that, whereas an undefined value or a
    // function would be missing from the parsed object.
    const params = JSON.parse(target.props.children);
    expect(params).toMatchObject({ prevRouteName: 'FileRequest', query: null, action: { url: 'file-requests' } });
    expect(params.listToken).toEqual(expect.any(String));

    await act(async () => {
      // The list lies under the filter screen in the stack but is still mounted, so its token
      // finds a receiver and send returns true.
      expect(listRequestChanges.send(params.listToken, () => ({ params: { c: null, category: 'suv' } }))).toBe(true);
    });
    await eventually(() => expect(listRequests()).toHaveLength(2));
    // The change set c to null, and the exact comparison shows that a null parameter is left out
    // of the query.
    expect(queryOf(1)).toEqual({ category: 'suv' });
  });
});

describe('a card', () => {
  settleBeforeTeardown();

  it('opens the summary sheet: name, visible lines without units, call dials and the sheet stays', async () => {
    await mounted();
    await press('fileRequest.list.row.FR-C101.open');
    const sheet = within(screen.getByTestId('fileRequest.summary'));
    expect(sheet.getByText('توضیحات درخواست')).toBeTruthy();
    expect(sheet.getByTestId('fileRequest.summary.name')).toHaveTextContent('علی رضایی');
    // A string matches the whole text, so this would fail if the unit that the card shows after
    // the price were drawn here too.
    expect(sheet.getByText('قیمت تا: ۹۰۰,۰۰۰,۰۰۰')).toBeTruthy();
    expect(sheet.queryByText(/رنگ/)).toBeNull();
    await press('fileRequest.summary.call');
    await pause(10);
    // Either scheme is accepted, tel: or telprompt:. The number is passed on in Latin digits.
    expect(linking.opened).toEqual([expect.stringMatching(/^tel(prompt)?:09121234567$/)]);
    expect(screen.getByTestId('fileRequest.summary')).toBeTruthy();
    await press('fileRequest.summary.close');
    await sheetClosed('fileRequest.summary');
  });

  it('a request without summary shows only the name; without a number the call says so', async () => {
    await mounted();
    await press('fileRequest.list.row.FR-C105.open');
    expect(screen.getByTestId('fileRequest.summary.name')).toHaveTextContent('مریم حسینی');
    // Summary lines read as label, colon, space, value, so no text with a colon and a space means
    // no lines.
    expect(within(screen.getByTestId('fileRequest.summary')).queryByText(/: /)).toBeNull();
    await press('fileRequest.summary.close');
    await sheetClosed('fileRequest.summary');

    // FR-C106 comes with the second page, so the list has to be paged and then measured before its
    // card can be pressed.
    await endOfList();
    await eventually(() => expect(listRequests()).toHaveLength(2));
    await measureList();
    expect(card('FR-C106')).toBeTruthy();
    await press('fileRequest.list.row.FR-C106.open');
    await press('fileRequest.summary.call');
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'شماره تلفن ثبت نشده است' });
    expect(linking.opened).toEqual([]);
  });

  it('disables the matches button at total 0; otherwise it opens the matches with the request', async () => {
    await mounted();
    const none = screen.getByTestId('fileRequest.list.row.FR-C103.matches');
    expect(none.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(none).getByText('۰ فایل متناسب')).toBeTruthy();
    // Pressing the disabled button must not navigate, so no target screen may appear.
    await press('fileRequest.list.row.FR-C103.matches');
    expect(screen.queryByTestId('target.FileRequestDetail')).toBeNull();

    await press('fileRequest.list.row.FR-C101.matches');
    const target = await screen.findByTestId('target.FileRequestDetail');
    expect(JSON.parse(target.props.children).fileRequest).toMatchObject({ id: 'FR-C101', total: 2, name: 'علی رضایی' });
    expect(analytics.reports).toContainEqual(expect.objectContaining({ name: 'RequestDetailOpen' }));
  });
});

describe('delete', () => {
  settleBeforeTeardown();

  it('sends one DELETE for a double press, removes the card, shows the message, and lowers the count', async () => {
    await mounted();
    await press('fileRequest.list.row.FR-C102.delete');
    const sheet = within(screen.getByTestId('fileRequest.delete'));
    expect(sheet.getByText('آیا از حذف این درخواست اطمینان دارید؟')).toBeTruthy();
    // The two presses follow each other with no wait between them, so the second arrives before
    // the first DELETE has been answered.
    fireEvent.press(screen.getByTestId('fileRequest.delete.confirm'));
    fireEvent.press(screen.getByTestId('fileRequest.delete.confirm'));
    await eventually(() => expect(card('FR-C102')).toBeNull());
    expect(requestsTo(server, '/api/file-requests/delete/FR-C102')).toHaveLength(1);
    expect(requestsTo(server, '/api/file-requests/delete/FR-C102')[0].method).toBe('DELETE');
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'درخواست مورد نظر با موفقیت حذف شد' });
    await sheetClosed('fileRequest.delete');
    // The total goes from 7 to 6 on the screen itself, without a new answer from the list.
    expect(screen.getByTestId('fileRequest.count')).toHaveTextContent('۶ درخواست یافت شد');
    expect(listRequests()).toHaveLength(1); // the list is not asked again

    // The server's pages moved up by one: the next page starts over, so FR-C106 is not skipped.
    await endOfList();
    await eventually(() => expect(listRequests()).toHaveLength(2));
    // With five to a page the server now holds 101, 103, 104, 105, 106 on the first page and 107
    // on the second. The old continuation would start at 107, so the page asked here carries no c
    // and is the first one again.
    expect(queryOf(1).c).toBeUndefined();
    await pause(30);
    await endOfList();
    await eventually(() => expect(listRequests()).toHaveLength(3));
    expect(queryOf(2).c).toEqual(expect.any(String));
    await measureList();
    // The repeated first page leaves no doubles: FR-C101 and the others appear once, in the
    // server's order.
    expect(shownIds()).toEqual(['FR-C101', 'FR-C103', 'FR-C104', 'FR-C105', 'FR-C106', 'FR-C107']);
    expect(screen.getByTestId('fileRequest.count')).toHaveTextContent('۶ درخواست یافت شد');
  });

  it('keeps the card and the sheet when the delete fails; cancel closes without a request', async () => {
    await mounted();
    // The fault is set on the route pattern and covers the delete only; its error text is what the
    // snackbar has to show.
    server.fault('DELETE', '/api/file-requests/delete/:id', { status: 500, error: 'حذف انجام نشد' });
    await press('fileRequest.list.row.FR-C101.delete');
    await press('fileRequest.delete.confirm');
    await eventually(() => expect(showSnackBar).toHaveBeenCalledWith({ message: 'حذف انجام نشد' }));
    // Gives a removal or a closing that should not happen the time to show itself before the
    // checks.
    await pause(20);
    expect(card('FR-C101')).toBeTruthy();
    expect(screen.getByTestId('fileRequest.delete')).toBeTruthy();
    expect(screen.getByTestId('fileRequest.count')).toHaveTextContent('۷ درخواست یافت شد');

    await press('fileRequest.delete.cancel');
    await sheetClosed('fileRequest.delete');
    // Still the one failed request from the confirm press: cancel added none.
    expect(requestsTo(server, '/api/file-requests/delete/FR-C101')).toHaveLength(1);
  });

  it('deleting the last card leaves the empty block', async () => {
    // Keeps the first request and drops the rest, so the total goes from 1 to 0 with the delete.
    (server.state.fileRequests as unknown[]).splice(1);
    await mounted();
    expect(shownIds()).toEqual(['FR-C101']);
    await press('fileRequest.list.row.FR-C101.delete');
    await press('fileRequest.delete.confirm');
    await eventually(() => expect(card('FR-C101')).toBeNull());
    // With no search text and no filter the block is the one with the link, not the no-result one.
    expect(await screen.findByTestId('fileRequest.empty.link')).toBeTruthy();
  });
});
