/* The phone book in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventually, pause } from '../core/api/testing/realTime';
import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type AppStore = import('../core/createAppStore').AppStore;
/**
 * A contact as the server holds it, with userType as a list of numeric ids; the edit form gets the
 * same ids as text.
 */
type Contact = { id: number; name: string; telephone: string; userType: number[]; pin: boolean };

keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ store: AppStore }>;
let showSnackBar: jest.Mock;
/**
 * Typed from the doubles because the tests use members such as reports, opened and the reset
 * calls, while beforeAll loads both modules through their plain platform paths.
 */
let analytics: typeof import('../platform/doubles/analytics');
let linking: typeof import('../platform/doubles/linking');
let share: jest.SpyInstance;
/**
 * Only the part of the navigation ref that concerns these tests, written out because the real one
 * is required inside beforeAll.
 */
let navigationRef: {
  getCurrentRoute(): { name: string; params?: object } | undefined;
  navigate(name: string, params?: object): void;
  goBack(): void;
};

beforeAll(async () => {
  server = await startStandIn();
  // Must come after the server has started, which gives the URL, and before PhoneBook is required,
  // in case a module reads the variable as it loads.
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text, Share } = require('react-native');
  const { PhoneBook } = require('./PhoneBook');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  analytics = require('../platform/analytics');
  linking = require('../platform/linking');
  // The spy keeps the native share dialog out of the test and answers as if the user had shared.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  // A bare target is enough, as the tests check only the route's name and params.
  const Form = () => <Text testID="target.PhoneBookForm">form</Text>;
  Harness = function PhoneBookHarness({ store }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="PhoneBook" component={PhoneBook} />
            <Stack.Screen name="PhoneBookForm" component={Form} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  showSnackBar.mockClear();
  analytics.resetAnalytics();
  linking.resetLinking();
  // mockClear forgets the calls but keeps the resolved value set in beforeAll; mockReset would
  // drop that too.
  share.mockClear();
});
/**
 * What is still under way when a test ends (an answer, the list's own measuring timer) lands inside act before
 * the screen is taken down: a describe block's hooks run before the file-wide teardown that unmounts it.
 */
const settleBeforeTeardown = () => afterEach(() => pause(60));

/** The server's contacts for the next answers. */
function serverBook(contacts: Contact[]) {
  // Call it before opening the screen, which asks for the list on mounting. The change lasts until
  // the server's reset before the next test, so tests that don't call this work with the default
  // book.
  (server.state.phonebook as { contacts: Contact[] }).contacts = contacts;
}
/**
 * The id is padded to four digits: id 1 gives "0912000" + "0001", so "09120000001", the number
 * expected in the pin test's body.
 */
const person = (id: number, name: string, pin = false, userType = [1]): Contact => ({
  id,
  name,
  telephone: `0912000${String(id).padStart(4, '0')}`,
  userType,
  pin,
});

/**
 * Edit and delete requests have longer paths and aren't counted here, so the tests can tell
 * whether the list itself was asked again.
 */
const listRequests = () => requestsTo(server, '/api/phonebook');
/**
 * Decodes the query of the i-th list request, counted from 0, so Persian search text can be
 * compared as typed.
 */
const queryOf = (i: number) => Object.fromEntries(new URLSearchParams(listRequests()[i].query));
/** The sections as drawn: [section key, letter or null, contact ids]. */
const shown = () =>
  screen.queryAllByTestId(/^phoneBook\.list\.section\.[^.]*$/).map((node) => {
    // The pattern above admits no further dot, so rows and letters nested under a section don't
    // count as sections.
    const key = String(node.props.testID).slice('phoneBook.list.section.'.length);
    // The pinned section has no letter node, hence queryByTestId and the null in its tuple.
    const letter = screen.queryByTestId(`phoneBook.list.section.${key}.char`);
    // The same stop at a dot keeps out nodes inside a row, such as "row.1.type.1". For
    // "phoneBook.list.section.1.row.3" the last piece gives contact 3.
    const rows = screen
      .queryAllByTestId(new RegExp(`^phoneBook\\.list\\.section\\.${key}\\.row\\.[^.]+$`))
      .map((row) => Number(String(row.props.testID).split('.').pop()));
    return [key, letter ? letter.props.children : null, rows];
  });

/**
 * Waits for exactly one list request, so it suits the first visit of a test only; a second visit
 * has to render by itself.
 */
async function opened(store = signedInStore()) {
  render(<Harness store={store} />);
  await eventually(() => expect(listRequests()).toHaveLength(1));
  await pause(50);
  return store;
}

/**
 * The section key is needed because a pinned contact is drawn twice, in the pinned section and
 * under its letter.
 */
async function openSheet(sectionKey: string, id: number) {
  fireEvent.press(screen.getByTestId(`phoneBook.list.section.${sectionKey}.row.${id}`));
  await eventually(() => expect(screen.getByTestId('phoneBook.sheet.call')).toBeTruthy());
}
/**
 * The short pause lets state updates settle. Whatever depends on an answer or a longer delay still
 * needs eventually.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await pause(10);
}

describe('the list', () => {
  settleBeforeTeardown();

  it('asks the whole list at every opening, pinned contacts first and again under their letters', async () => {
    serverBook([person(1, 'Apex'), person(2, 'apex', true), person(3, ' Atlas')]);
    const store = await opened();
    expect(listRequests()[0].query).toBe('');
    expect(listRequests()[0].headers['x-ticket']).toBe('ticket-1');
    expect(analytics.reports).toContainEqual(expect.objectContaining({ name: 'PhoneBookOpen' }));
    // Contact 2 is pinned, so it appears twice. " Atlas" joins Apex under "A" despite its leading
    // space, while "apex" gets a section of its own, as case counts. Each letter section's key is
    // the id of its first contact: "1" for [1, 3] and "2" for [2].
    expect(shown()).toEqual([
      ['pined', null, [2]],
      ['1', 'A', [1, 3]],
      ['2', 'a', [2]],
    ]);
    expect(screen.getByTestId('phoneBook.pinnedMark')).toBeTruthy();
    expect(screen.getByTestId('phoneBook.list.section.1.row.1.type.1')).toHaveTextContent('خریدار');

    // The next visit shows the stored list while it asks again.
    await act(async () => screen.unmount());
    server.fault('GET', '/api/phonebook', { stall: true });
    render(<Harness store={store} />);
    // Read straight after the render with the new answer stalled, so these sections come from the
    // store.
    expect(shown().map(([key]) => key)).toEqual(['pined', '1', '2']);
    await eventually(() => expect(listRequests()).toHaveLength(2));
    server.reset();
    await pause(100);
  });

  it('searches 700 ms after the last keystroke, and asks the whole list again once the box is cleared', async () => {
    await opened();
    const box = screen.getByTestId('phoneBook.search.input');
    fireEvent.changeText(box, 'عل');
    // Shorter than the 700 ms delay, so the second change arrives while the first search is still
    // waiting.
    await pause(300);
    fireEvent.changeText(box, 'علی');
    const typed = Date.now();
    await pause(500);
    // By now 800 ms have passed since "عل" and 500 ms since "علی". Had the first timer not been
    // replaced, its request would have been sent about 100 ms ago.
    expect(listRequests()).toHaveLength(1);
    await eventually(() => expect(listRequests()).toHaveLength(2));
    expect(Date.now() - typed).toBeGreaterThanOrEqual(700);
    // Only the final text was sent.
    expect(queryOf(1)).toEqual({ q: 'علی' });
    await eventually(() =>
      expect(shown()).toEqual([
        ['pined', null, [11]],
        ['11', 'ع', [11]],
      ]),
    );

    fireEvent.press(screen.getByTestId('phoneBook.search.input.clear'));
    await pause(600);
    // Clearing the box waits out the same delay as typing: 600 ms later nothing has been sent.
    expect(listRequests()).toHaveLength(2);
    await eventually(() => expect(listRequests()).toHaveLength(3));
    // An empty search leaves q out of the query altogether.
    expect(listRequests()[2].query).toBe('');
  });

  it('keeps the search in every later request of the visit, and asks again whenever it is covered', async () => {
    const store = signedInStore();
    await opened(store);
    // The slot's key changes when a new answer is stored, which lets the test wait for the
    // search's answer and not just for its request.
    const slotKey = () => (store.getState().data.GET_PHONE_BOOK as { key?: string } | undefined)?.key;
    const firstKey = slotKey();
    fireEvent.changeText(screen.getByTestId('phoneBook.search.input'), 'سعید');
    await eventually(() => expect(listRequests()).toHaveLength(2));
    // Covered once the search's answer is in: a request asked while the same one is on its way is not sent twice.
    await eventually(() => expect(slotKey()).not.toBe(firstKey));
    // Opening the form covers the phone book without unmounting it, so its search text survives
    // and goes into the third request.
    await act(async () => navigationRef.navigate('PhoneBookForm'));
    await eventually(() => expect(listRequests()).toHaveLength(3));
    expect(queryOf(2)).toEqual({ q: 'سعید' });
  });

  it.each([
    ['no contacts and no search: the empty state with its button', null, true],
    ['a search without result: the empty-search state and the box stays', 'ناشناس', false],
  ])('%s', async (_name, search, withButton) => {
    // Only the case without a search empties the book; in the other the contacts are there and the
    // search alone finds nothing.
    if (search === null) serverBook([]);
    await opened();
    if (search !== null) {
      fireEvent.changeText(screen.getByTestId('phoneBook.search.input'), search);
      await eventually(() => expect(listRequests()).toHaveLength(2));
    }
    await eventually(() => expect(screen.getByTestId('phoneBook.empty')).toBeTruthy());
    expect(screen.queryByTestId('phoneBook.empty.link') !== null).toBe(withButton);
    // With an empty book there is nothing to search, so the box is gone. After a fruitless search
    // it has to stay, or the user couldn't change or clear the text.
    expect(screen.queryByTestId('phoneBook.search') !== null).toBe(!withButton);
    if (withButton) {
      expect(screen.getByTestId('phoneBook.empty.hint.1')).toHaveTextContent(
        'در اینجا شماره تلفن مشتریان و همکاران خود را ذخیره کنید.',
      );
      fireEvent.press(screen.getByTestId('phoneBook.empty.link'));
      await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneBookForm'));
    } else {
      expect(screen.getByTestId('phoneBook.empty.hint.emptySearchResult')).toBeTruthy();
    }
  });
});

describe("a contact's sheet", () => {
  settleBeforeTeardown();

  it('shows the name and number, and calls, texts and shares with the sheet left open', async () => {
    await opened();
    await openSheet('13', 13);
    expect(screen.getByTestId('phoneBook.sheet.name')).toHaveTextContent('سعید کرمی');
    expect(screen.getByTestId('phoneBook.sheet.telephone')).toHaveTextContent('۰۹۱۲۱۲۳۴۵۰۳');
    // getByTestId throws when a node is missing, so building this array already proves that all
    // six actions are there.
    const titles = ['call', 'sms', 'share', 'edit', 'pin', 'delete'].map(
      (key) => screen.getByTestId(`phoneBook.sheet.${key}`).props.children,
    );
    expect(titles).toHaveLength(6);

    await press('phoneBook.sheet.call');
    await press('phoneBook.sheet.sms');
    await press('phoneBook.sheet.share');
    await eventually(() => expect(linking.opened).toHaveLength(2));
    // The sheet shows the number in Persian digits, but the links and the shared text carry it in
    // ASCII digits.
    expect(linking.opened).toEqual(['telprompt:09121234503', 'sms:09121234503&body=']);
    expect(share).toHaveBeenCalledWith({ message: 'سعید کرمی\n09121234503' });
    expect(screen.getByTestId('phoneBook.sheet.call')).toBeTruthy();
  });

  it('edits: the form opens with the contact and its types as the ids as text', async () => {
    await opened();
    await openSheet('12', 12);
    await press('phoneBook.sheet.edit');
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneBookForm'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      edit: true,
      initialValues: { id: 12, name: 'امیر حسینی', telephone: '09351234502', pin: false, userType: ['1', '2'] },
    });
  });

  // Each row gives the title, the server's book, the contact to press and whether it should end up
  // pinned.
  it.each([
    ['pins a contact into the pinned section', [person(1, 'سارا'), person(2, 'علی', true)], 1, true],
    [
      'unpins the only pinned contact: no pinned section, no mark',
      [person(1, 'سارا', true), person(2, 'علی')],
      1,
      false,
    ],
  ])('%s, without asking the list again', async (_name, contacts, id, pinned) => {
    serverBook(contacts);
    await opened();
    // A contact that starts out pinned is opened from the pinned section; otherwise from its
    // letter section, whose key is its own id because it comes first there.
    const sectionOf = contacts[0].pin ? 'pined' : '1';
    await openSheet(sectionOf, id);
    expect(screen.getByTestId(`phoneBook.sheet.${pinned ? 'pin' : 'unPin'}`)).toBeTruthy();
    await press(`phoneBook.sheet.${pinned ? 'pin' : 'unPin'}`);
    // The message marks the edit's answer as handled, so the sections can be read after it.
    await eventually(() => expect(showSnackBar).toHaveBeenCalled());
    const [edit] = requestsTo(server, `/api/phonebook/edit/${id}`);
    expect(edit.method).toBe('POST');
    // The whole contact is posted, not just the changed flag, and its types go back as numeric
    // ids.
    expect(edit.body).toEqual({ id, name: 'سارا', userType: [1], telephone: '09120000001', pin: pinned });
    expect(showSnackBar).toHaveBeenCalledWith({
      message: pinned ? 'مخاطب به لیست منتخب‌ها افزوده شد' : 'مخاطب از لیست منتخب‌ها حذف شد',
    });
    // When the only pinned contact is unpinned the section disappears, so find returns undefined
    // and the fallback supplies the empty list.
    const pinnedIds = shown().find(([key]) => key === 'pined')?.[2] ?? [];
    expect(pinnedIds).toEqual(pinned ? [1, 2] : []);
    expect(screen.queryByTestId('phoneBook.pinnedMark') !== null).toBe(pinned);
    // The contact keeps its type records.
    expect(screen.getByTestId('phoneBook.list.section.1.row.1.type.1')).toHaveTextContent('خریدار');
    // Still only the opening request, so the new sections came from changing the stored list.
    expect(listRequests()).toHaveLength(1);
  });

  it('leaves the list as it was when the pin is refused', async () => {
    await opened();
    // The :id pattern covers the edit path of whichever contact is pinned.
    server.fault('POST', '/api/phonebook/edit/:id', { status: 500, error: 'خطای سرور' });
    await openSheet('12', 12);
    await press('phoneBook.sheet.pin');
    await eventually(() => expect(requestsTo(server, '/api/phonebook/edit/12')).toHaveLength(1));
    // An unchanged list gives nothing to wait for, so a fixed pause gives a wrong update time to
    // show up.
    await pause(50);
    // The default book has 11 and 14 pinned; contact 12 must not have joined them.
    expect(shown()[0]).toEqual(['pined', null, [11, 14]]);
    // Only the shared handler's report.
    expect(showSnackBar.mock.calls).toEqual([[{ message: 'خطای سرور' }]]);
  });

  it('asks before deleting, 300 ms after the sheet closes; "no" keeps, "yes" removes the contact at once', async () => {
    await opened();
    await openSheet('13', 13);
    // Taken before the press, so the 300 ms lower bound below includes the 10 ms that press itself
    // waits.
    const pressed = Date.now();
    await press('phoneBook.sheet.delete');
    // Some 10 ms after the press the question must not be there yet; it follows once the sheet has
    // had time to close.
    expect(screen.queryByTestId('phoneBook.delete.confirm')).toBeNull();
    await eventually(() => expect(screen.getByTestId('phoneBook.delete.confirm')).toBeTruthy());
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(300);
    expect(screen.getByText('آیا از حذف مخاطب اطمینان دارید؟')).toBeTruthy();
    await press('phoneBook.delete.reject');
    await eventually(() => expect(screen.queryByTestId('phoneBook.delete.confirm')).toBeNull());
    expect(requestsTo(server, '/api/phonebook/delete/13')).toEqual([]);

    // Nothing was deleted, so the section still has contact 13 in front and keeps its key.
    await openSheet('13', 13);
    await press('phoneBook.sheet.delete');
    await eventually(() => expect(screen.getByTestId('phoneBook.delete.confirm')).toBeTruthy());
    // The answer of the next list waits, so the contact can only have gone from the store's own copy.
    server.fault('GET', '/api/phonebook', { stall: true, times: 0 });
    await press('phoneBook.delete.confirm');
    await eventually(() => expect(showSnackBar).toHaveBeenCalledWith({ message: 'مخاطب شما با موفقیت حذف شد.' }));
    // Exactly one request although delete was chosen twice: the first round ended with "no".
    expect(requestsTo(server, '/api/phonebook/delete/13')).toHaveLength(1);
    expect(requestsTo(server, '/api/phonebook/delete/13')[0].method).toBe('DELETE');
    // Gathers the ids of all sections, the pinned one included, so a copy left anywhere would fail
    // the test.
    expect(shown().flatMap(([, , ids]) => ids as number[])).not.toContain(13);
    // The section was keyed "13" while that contact came first; with it gone, 15 leads and gives
    // the section its key.
    expect(shown().find(([key]) => key === '15')).toEqual(['15', 'س', [15]]);
    // Frees the stalled list request and leaves it time to finish before teardown.
    server.reset();
    await pause(100);
  });
});
