/* The notes of a file in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventually, pause } from '../core/api/testing/realTime';
import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// Jest hoists this call above the imports, so the screen gets the mock too when beforeAll requires
// it.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * A type-only import is erased, so naming the type here doesn't load the store before beforeAll
 * has set BASE_URL.
 */
type AppStore = import('../core/createAppStore').AppStore;

keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ store: AppStore; humanReadableId: string }>;
let storeModule: typeof import('../core/store');
let showSnackBar: jest.Mock;

beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { NoteBook } = require('./NoteBook');
  storeModule = require('../core/store');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  const Stack = createNativeStackNavigator();
  // The id enters as initialParams, which count when the screen is first mounted; a test that
  // moves to another file therefore unmounts and renders again. The fixed prevRouteName names the
  // active files list, the one storeWithFiles fills.
  Harness = function NotesHarness({ store, humanReadableId }) {
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="NoteBook"
              component={NoteBook}
              initialParams={{ humanReadableId, prevRouteName: 'FilesManagementActive' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

beforeEach(() => {
  // The tests count requests from the first one on, so the log of the previous test must not carry
  // over.
  server.reset();
  showSnackBar.mockClear();
});

/**
 * What is still under way when a test ends (an answer, the list's own measuring timer) lands inside act before
 * the screen is taken down: a describe block's hooks run before the file-wide teardown that unmounts it.
 */
const settleBeforeTeardown = () => afterEach(() => pause(60));

/**
 * C1003 is left out on purpose of no card: tests that open it look only at notes.
 */
const FILES = [
  { human_readable_id: 'C1002', checksum: 'a', title: 'پراید ۱۳۱', image: 'https://img.test/c1002.jpg' },
  { human_readable_id: 'C1006', checksum: 'b', title: 'پژو پارس', image: null },
];

/** A signed-in store whose active files list holds the two files. */
function storeWithFiles(): AppStore {
  const store = signedInStore();
  store.dispatch(storeModule.storeData('GET_FILES_ACTIVE', { items: FILES, total: 2 }));
  return store;
}

/**
 * Reading and posting share this path, so requestsTo returns GETs and POSTs together, in the order
 * they were sent.
 */
const notesPath = (id: string) => `/api/listings/${id}/comments`;
/**
 * The pattern stops at the next dot, so "noteBook.note.301" matches and
 * "noteBook.note.301.comment" doesn't. The prefix "noteBook.note." is 14 characters long, which
 * leaves "301".
 */
const shownNotes = () =>
  screen.queryAllByTestId(/^noteBook\.note\.[^.]+$/).map((node) => String(node.props.testID).slice(14));
const comments = () => shownNotes().map((id) => screen.getByTestId(`noteBook.note.${id}.comment`).props.children);

/**
 * Expects exactly one request for the file, so it serves one opening per file in a test. The pause
 * afterwards gives the answer time to arrive and be drawn.
 */
async function opened(humanReadableId: string, store = storeWithFiles()) {
  render(<Harness store={store} humanReadableId={humanReadableId} />);
  await eventually(() => expect(requestsTo(server, notesPath(humanReadableId))).toHaveLength(1));
  await pause(50);
  return store;
}

describe('the notes of a file', () => {
  settleBeforeTeardown();

  it('shows the file card, the box, the earlier notes title and the empty text for a file without notes', async () => {
    await opened('C1006');
    const request = requestsTo(server, notesPath('C1006'))[0];
    expect(request.headers['x-ticket']).toBe('ticket-1');
    expect(screen.getByTestId('noteBook.file')).toHaveTextContent('پژو پارس');
    expect(screen.getByTestId('noteBook.input.label')).toHaveTextContent('یادداشت جدید');
    expect(screen.getByTestId('noteBook.input.helper')).toHaveTextContent(
      'این یادداشت فقط برای شما نمایش داده خواهد شد',
    );
    expect(screen.getByText('یادداشت‌های قبلی')).toBeTruthy();
    expect(screen.getByTestId('noteBook.empty')).toHaveTextContent(
      'شما هنوز هیچ یادداشتی درباره‌ی این فایل ننوشته‌اید',
    );
    expect(screen.getByTestId('noteBook.submit')).toBeDisabled();
  });

  it("shows the server's notes in its order, times as received, and no card once the list lost the file", async () => {
    // This store is signed in but has no files list, which is why the card is absent below.
    const store = signedInStore();
    await opened('C1002', store);
    expect(comments()).toEqual([
      'مالک برای فروش نقدی تا ۱۰ میلیون تخفیف میدهد.',
      'لاستیکهای جلو نو شده؛ بیمه بدنه تا آخر سال اعتبار دارد.',
      'خریدار احتمالی: آقای کرمی، پنجشنبه برای دیدن خودرو میآید.',
    ]);
    expect(screen.getByTestId('noteBook.note.301.date')).toHaveTextContent('۱۴۰۳/۰۵/۱۲ - ۱۰:۲۴');
    expect(screen.queryByTestId('noteBook.file')).toBeNull();
    expect(screen.queryByTestId('noteBook.empty')).toBeNull();
  });

  it("never shows another file's notes, not even while its own are on the way", async () => {
    // The same store is used for the second screen, so the three notes of C1002 are still in it
    // when C1003 opens.
    const store = await opened('C1002');
    expect(shownNotes()).toHaveLength(3);
    await act(async () => screen.unmount());

    server.fault('GET', notesPath('C1003'), { stall: true });
    render(<Harness store={store} humanReadableId="C1003" />);
    // Checked straight after the render and again once the request is under way, since stored
    // notes could show at either moment.
    expect(shownNotes()).toEqual([]);
    await eventually(() => expect(requestsTo(server, notesPath('C1003'))).toHaveLength(1));
    expect(shownNotes()).toEqual([]);
    // Having no notes while the answer is awaited must not be taken for a file without notes.
    expect(screen.queryByTestId('noteBook.empty')).toBeNull();

    // The stalled answer is cut: nothing of the other file comes back, only the empty text.
    server.reset();
    await eventually(() => expect(screen.getByTestId('noteBook.empty')).toBeTruthy());
    expect(shownNotes()).toEqual([]);
  });
});

describe('writing a note', () => {
  settleBeforeTeardown();

  it('refuses a 251st character', async () => {
    await opened('C1006');
    // fireEvent calls the handler directly and doesn't apply maxLength, so the cut from 251 to 250
    // comes from the screen's own format function.
    fireEvent.changeText(screen.getByTestId('noteBook.input'), 'ی'.repeat(251));
    expect(screen.getByTestId('noteBook.input').props.value).toHaveLength(250);
    expect(screen.getByTestId('noteBook.input').props.maxLength).toBe(250);
  });

  it('appends the posted note at once and empties the box, then asks the notes again', async () => {
    await opened('C1003');
    expect(comments()).toEqual(['کارشناسی کامل انجام شده، فقط گلگیر عقب رنگ دارد.']);
    // The list asked after the post waits, so that what shows meanwhile is the screen's own copy.
    server.fault('GET', notesPath('C1003'), { stall: true });
    fireEvent.changeText(screen.getByTestId('noteBook.input'), 'مالک عجله دارد');
    fireEvent.press(screen.getByTestId('noteBook.submit'));
    // The three are the opening GET, the POST and the GET that follows it; the destructuring below
    // skips the first.
    await eventually(() => expect(requestsTo(server, notesPath('C1003'))).toHaveLength(3));
    const [, post] = requestsTo(server, notesPath('C1003'));
    expect(post.method).toBe('POST');
    expect(post.body).toEqual({ comment: 'مالک عجله دارد' });
    // The third request is still stalled, so the second note can only come from what onSuccess
    // stored.
    await eventually(() => expect(comments()).toHaveLength(2));
    expect(comments()[1]).toBe('مالک عجله دارد');
    expect(screen.getByTestId('noteBook.input').props.value).toBe('');
    expect(screen.getByTestId('noteBook.submit')).toBeDisabled();
    expect(requestsTo(server, notesPath('C1003'))[2].method).toBe('GET');
    // Ends the stall so the held request finishes before the screen is taken down.
    server.reset();
    await pause(50);
  });

  it('keeps the typed note and shows the field error when the post is refused', async () => {
    await opened('C1006');
    // The error's source equals the input's name, "comment", which is how it ends up under that
    // field.
    server.fault('POST', notesPath('C1006'), {
      status: 400,
      errors: [{ source: 'comment', reason: 'یادداشت حداکثر ۲۵۰ حرف میتواند باشد' }],
    });
    fireEvent.changeText(screen.getByTestId('noteBook.input'), 'یادداشت');
    fireEvent.press(screen.getByTestId('noteBook.submit'));
    await eventually(() =>
      expect(screen.getByTestId('noteBook.input.error')).toHaveTextContent('یادداشت حداکثر ۲۵۰ حرف میتواند باشد'),
    );
    // The form is reset only in onSuccess, so a refused post leaves the text for another try.
    expect(screen.getByTestId('noteBook.input').props.value).toBe('یادداشت');
    expect(shownNotes()).toEqual([]);
  });
});
