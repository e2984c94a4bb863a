/* The shared list screen over the stand-in's paging "/listings", under a real stack, with fake timers. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { type ActionType, actionTypes } from '../core/actionTypes';
import { requestsTo } from '../core/api/testing/standIn';
import { routeNames } from '../core/routeNames';
import { storeData } from '../core/store';
import { getCategory } from '../forms/dynamic/api';
import { reports, resetAnalytics } from '../platform/doubles/analytics';
import { showSnackBar } from '../ui/snackbar';
import {
  endOfList,
  eventually,
  FAKE_TIMERS,
  LIST_TYPES,
  listRequests,
  measureList,
  navRef,
  press,
  renderList,
  shownRows,
  signedInStore,
  stack,
  tick,
  typeSearch,
  withStandIn,
} from './filesManagement/testing/filesListHarness';

// Jest hoists this call above the imports, so the screen and this test share one mocked function,
// and the messages can be read from its calls.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * The tests reach the server through `harness.server` at the moment of use, to read the requests
 * it received, plant faults or edit its listings.
 */
const harness = withStandIn('car-sale');
const ACTIVE = routeNames.FilesManagementActive;
const ARCHIVE = routeNames.FilesManagementInactive;
const LIVE = routeNames.ListingManagementActive;
const OFFLINE = routeNames.ListingManagementInactive;

// The fake clock has to be in place before a list is rendered, because the search delay and the
// waits below are stepped by hand. The snackbar mock and the analytics reports are shared by the
// whole module and would otherwise carry over from the previous test.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  (showSnackBar as jest.Mock).mockClear();
  resetAnalytics();
});
// Restoring the mocks removes the spies that some tests put on FlatList.prototype and Animated,
// which other tests would share.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Messages in the order shown. Comparing the whole array also proves that no second message
 * appeared.
 */
const snackbars = () => (showSnackBar as jest.Mock).mock.calls.map(([arg]) => arg.message);
const events = () => reports.map((r) => r.name);
/**
 * Query strings of the list requests so far, in order. Tests use the length to prove that
 * something did not ask the server.
 */
const queries = () => listRequests(harness.server);
/**
 * Waits for a known row before a test goes on, since pressing or scrolling earlier would meet a
 * list that is still loading.
 */
const rowsLoaded = (route: string, first: string) =>
  eventually(() => expect(screen.getByTestId(`files.list.row.${first}`)).toBeTruthy()).then(() => route);

describe('loading and paging', () => {
  it('asks the first page at mount; coming back shows the stored list without asking', async () => {
    const store = renderList(ACTIVE);
    await eventually(() => expect(shownRows()).toEqual(['C1001', 'C1002', 'C1003', 'C1005', 'C1006']));
    expect(queries()).toEqual(['active=true']);
    expect(requestsTo(harness.server, '/api/listings')[0].headers['x-ticket']).toBe('ticket-1');
    // The count is the server's total of nine, although five rows are loaded at this point.
    expect(screen.getByTestId(`files.${ACTIVE}.count`)).toHaveTextContent('۹ فایل موجود می‌باشد');

    screen.unmount();
    // The same store is passed to a new screen, so the rows must be there at once, with no wait in
    // between. The tick that follows gives an unwanted request time to show up.
    renderList(ACTIVE, { store });
    expect(shownRows()).toEqual(['C1001', 'C1002', 'C1003', 'C1005', 'C1006']);
    await tick(100);
    expect(queries()).toHaveLength(1);
  });

  // Nine files exist and the first page holds five: 9 > 5 + 0 asks for one more page, and the
  // second answer completes the list, so reaching the end again must stay silent.
  it('pages with the continuation while total > size + skipped, then asks nothing more', async () => {
    renderList(ACTIVE);
    await rowsLoaded(ACTIVE, 'C1001');
    await endOfList(ACTIVE);
    await eventually(() => expect(queries()).toHaveLength(2));
    // The token's content is the server's business, so the test asks just that it is a string.
    // Without a search the `q` key is left out altogether, not sent empty.
    expect(new URLSearchParams(queries()[1]).get('c')).toEqual(expect.any(String));
    expect(new URLSearchParams(queries()[1]).has('q')).toBe(false);
    await measureList(ACTIVE);
    await eventually(() => expect(shownRows()).toHaveLength(9));
    await endOfList(ACTIVE);
    await tick(100);
    expect(queries()).toHaveLength(2);
  });

  // The second key comes 400 ms after the first. A delay counted from the first key would fire 300
  // ms later, inside the 699 ms wait, and fail the count there; counted from the last key, the
  // request leaves on the final millisecond.
  it('searches 700 ms after the last key, from the first page and the top, without animation', async () => {
    // The spy sits on the prototype because the list instance does not exist until the screen is
    // rendered. It still calls the real method.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderList(ACTIVE);
    await rowsLoaded(ACTIVE, 'C1001');
    await typeSearch(ACTIVE, 'پ');
    await tick(400);
    await typeSearch(ACTIVE, 'پژو');
    await tick(699);
    expect(queries()).toHaveLength(1);
    await tick(1);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
    await eventually(() => expect(shownRows()).toEqual(['C1001', 'C1006']));
    expect(queries()).toEqual(['active=true', 'active=true&q=پژو']);
    expect(screen.getByTestId(`files.${ACTIVE}.count`)).toHaveTextContent('۲ فایل موجود می‌باشد');

    // Nothing found: the no-result block, the search box still there, no button.
    await typeSearch(ACTIVE, 'بنز');
    // A search without results must keep the search box, so the user can change the text, while
    // the count and the new-file button are absent.
    await tick(700);
    await eventually(() => expect(screen.getByText('برای جست‌وجوی شما هیچ موردی یافت نشد ')).toBeTruthy());
    expect(screen.getByTestId(`files.${ACTIVE}.search.input`)).toBeTruthy();
    expect(screen.queryByTestId(`files.${ACTIVE}.empty.link`)).toBeNull();
    expect(screen.queryByTestId(`files.${ACTIVE}.count`)).toBeNull();
  });

  it('a search typed while the first page loads is sent once that page has answered', async () => {
    renderList(ACTIVE);
    await typeSearch(ACTIVE, 'پژو');
    // The first page goes out on the next frame; the search fires before its answer is read.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    await eventually(() => expect(shownRows()).toEqual(['C1001', 'C1006']));
    // Two requests in this order show that the early search neither replaced the first page nor
    // got lost while it was loading.
    expect(queries()).toEqual(['active=true', 'active=true&q=پژو']);
  });

  it('pull to refresh asks the first page with the search text; a new `refresh` value asks again', async () => {
    // Looked up again at each use, because the element from an earlier draw may be stale after the
    // list has changed.
    const list = () => screen.getByTestId(`files.${ACTIVE}.list.list`);
    renderList(ACTIVE);
    await rowsLoaded(ACTIVE, 'C1001');
    await endOfList(ACTIVE);
    await eventually(() => expect(queries()).toHaveLength(2));
    // Lets the second page's answer settle, so that the refresh does not meet a request still
    // under way.
    await tick(50);
    fireEvent(list(), 'refresh');
    await eventually(() => expect(queries()).toHaveLength(3));
    // No continuation in the query: the refresh starts over at the first page even though two
    // pages were loaded.
    expect(queries()[2]).toBe('active=true');

    await typeSearch(ACTIVE, 'پژو');
    await tick(700);
    await eventually(() => expect(shownRows()).toEqual(['C1001', 'C1006']));
    fireEvent(list(), 'refresh');
    // The five are the first page, the second page, the refresh, the search and this refresh.
    await eventually(() => expect(queries()).toHaveLength(5));
    expect(queries()[4]).toBe('active=true&q=پژو');
    // Waits for the refresh to end, so the sixth request can be put down to the changed route
    // parameter.
    await eventually(() => expect(screen.queryByTestId('lists.animated.refreshing')).toBeNull());

    await act(async () => navRef.navigate(ACTIVE, { refresh: 'true' }));
    await eventually(() => expect(queries()).toHaveLength(6));
    expect(queries()[5]).toBe('active=true&q=پژو');
    // The same value again is no change, so the count stays at six. A caller that wants another
    // reload has to pass a different value.
    await act(async () => navRef.navigate(ACTIVE, { refresh: 'true' }));
    await tick(100);
    expect(queries()).toHaveLength(6);
  });
});

/**
 * Expects the filter screen to be open. It goes down two levels, from the make to the model, and
 * returns once the location field is on screen, which `pickPlaces` needs.
 */
async function pickCategory() {
  await press('forms.openSelect.category');
  await eventually(() => expect(screen.getByTestId('picker.row.peugeot')).toBeTruthy());
  await press('picker.row.peugeot');
  await press('picker.row.peugeot-206');
  await eventually(() => expect(screen.getByTestId('forms.openSelect.location')).toBeTruthy());
}

/**
 * Walks down to the list of places through rows 8 and 301, then presses the given places there.
 * Several can be marked, so the choice counts only after the footer's save button.
 */
async function pickPlaces(places: string[]) {
  await press('forms.openSelect.location');
  await eventually(() => expect(screen.getByTestId('picker.row.8')).toBeTruthy());
  await press('picker.row.8');
  await press('picker.row.301');
  for (const place of places) await press(`picker.row.${place}`);
  await press('picker.footer.save');
}

describe('filters', () => {
  it('go through the filter screen: a place is required, all four lists are invalidated, later asks carry them', async () => {
    const store = renderList(ACTIVE);
    await rowsLoaded(ACTIVE, 'C1001');
    // With no filter applied there is nothing to save as a request. The same button is enabled
    // further down, once filters are set.
    expect(screen.getByTestId('filter.bar.saveRequest')).toBeDisabled();
    await press('filter.bar.filters');
    await pickCategory();
    // Submitting with a category alone shows the message and leaves the filter screen on top of
    // the stack.
    await press('filter.submit');
    expect(snackbars()).toEqual(['انتخاب مکان الزامی می‌باشد']);
    expect(stack()).toEqual([ACTIVE, routeNames.FilterScreen]);

    await pickPlaces(['n1001']);
    // A copy from before the submit, as other steps may already have raised some keys. A type with
    // no key yet counts as 0.
    const before = { ...store.getState().requestKey };
    await press('filter.submit');
    expect(stack()).toEqual([ACTIVE]);
    // The filters are shared by the four lists, so a submit made from one of them has to raise the
    // key of each type by exactly one.
    for (const type of LIST_TYPES) expect(store.getState().requestKey[type]).toBe((before[type] ?? 0) + 1);
    await eventually(() => expect(queries()).toHaveLength(2));
    // Parsed into an object, so the comparison does not depend on the order or the encoding of the
    // parameters.
    const asked = (i: number) => Object.fromEntries(new URLSearchParams(queries()[i]));
    expect(asked(1)).toEqual({ active: 'true', category: 'peugeot-206', 'location[0]': 'n1001' });
    // One for the category and one for the location.
    expect(screen.getByTestId('filter.bar.filters.count')).toHaveTextContent('۲');
    expect(screen.getByTestId('filter.bar.saveRequest')).toBeEnabled();

    await typeSearch(ACTIVE, 'پژو');
    await tick(700);
    await eventually(() => expect(queries()).toHaveLength(3));
    expect(asked(2)).toEqual({ active: 'true', category: 'peugeot-206', 'location[0]': 'n1001', q: 'پژو' });
  });
});

/**
 * One row button and what it should cause: `route` and `id` say where the row is, `button` is the
 * end of its test id, `path` the expected POST, `done` the success message, and `cleared` the list
 * type that the item moves into and that must load again.
 */
type RowAction = {
  name: string;
  route: typeof ACTIVE | typeof ARCHIVE | typeof LIVE;
  id: string;
  button: string;
  path: string;
  done: string;
  cleared: ActionType;
};

/**
 * Deleting a live listing takes it offline through the unpublish path, so the inactive listings
 * are the list to load again, just as archiving affects the archive.
 */
const rowActions: RowAction[] = [
  {
    name: 'archive',
    route: ACTIVE,
    id: 'C1002',
    button: 'archive',
    path: '/api/listings/C1002/archive',
    done: 'فایل مورد نظر شما با موفقیت بایگانی شد',
    cleared: actionTypes.GET_FILES_INACTIVE,
  },
  {
    name: 'unarchive',
    route: ARCHIVE,
    id: 'C1008',
    button: 'reopen',
    path: '/api/listings/C1008/unarchive',
    done: 'فایل مورد نظر شما دوباره فعال شد',
    cleared: actionTypes.GET_FILES_ACTIVE,
  },
  {
    name: 'delete',
    route: LIVE,
    id: 'C1001',
    button: 'delete',
    path: '/api/listings/C1001/unpublish',
    done: 'آگهی شما با موفقیت حذف شد.',
    cleared: actionTypes.GET_LISTING_INACTIVE,
  },
];

/** Presses the row's button twice in one frame; a delete then confirms twice in one frame too. */
async function doubleTap(action: RowAction) {
  // The button is looked up once and pressed twice with no tick between, so the second press comes
  // before the first request can have been answered.
  const button = screen.getByTestId(`files.list.row.${action.id}.${action.button}`);
  fireEvent.press(button);
  fireEvent.press(button);
  await tick();
  if (action.name === 'delete') {
    expect(screen.getByText('آیا از حذف این آگهی اطمینان دارید؟')).toBeTruthy();
    // The bar's delete button just opens the dialog. Nothing may be sent until the user agrees
    // there.
    expect(requestsTo(harness.server, action.path)).toHaveLength(0);
    // The button with the `reject` id is the one that carries out the delete; `confirm` closes the
    // dialog without deleting, as the failure test below relies on.
    fireEvent.press(screen.getByTestId('show-delete-confirm.reject'));
    fireEvent.press(screen.getByTestId('show-delete-confirm.reject'));
    await tick();
  }
}

describe('row actions', () => {
  it.each(rowActions)('$name: one request, the message, the row hidden, the other list invalidated', async (action) => {
    const store = renderList(action.route);
    await rowsLoaded(action.route, action.id);
    // Read before the action, to be compared after the row has gone.
    const count = screen.getByTestId(`files.${action.route}.count`).props.children;
    await doubleTap(action);
    await eventually(() => expect(screen.queryByTestId(`files.list.row.${action.id}`)).toBeNull());
    expect(requestsTo(harness.server, action.path)).toHaveLength(1);
    expect(snackbars()).toEqual([action.done]);
    // The store starts without a key for this type, so 1 means exactly one invalidation, even
    // after two presses.
    expect(store.getState().requestKey[action.cleared]).toBe(1);
    // The count keeps the server's total until the next answer.
    expect(screen.getByTestId(`files.${action.route}.count`).props.children).toEqual(count);
    expect(screen.queryByText('آیا از حذف این آگهی اطمینان دارید؟')).toBeNull();
  });

  it.each(rowActions)('$name that fails stops there: the row, the lists and a delete dialog stay', async (action) => {
    // The planted error text is what the snackbar must show, so this also proves that the server's
    // own message reaches the user.
    harness.server.fault('POST', action.path, { status: 500, error: 'سرور در دسترس نیست' });
    const store = renderList(action.route);
    await rowsLoaded(action.route, action.id);
    await doubleTap(action);
    await eventually(() => expect(snackbars()).toEqual(['سرور در دسترس نیست']));
    // Leaves time for a late hide or invalidation, which the next two checks would then catch.
    await tick(50);
    expect(screen.getByTestId(`files.list.row.${action.id}`)).toBeTruthy();
    expect(store.getState().requestKey[action.cleared]).toBeUndefined();
    if (action.name === 'delete') {
      expect(screen.getByText('آیا از حذف این آگهی اطمینان دارید؟')).toBeTruthy();
      // Closes the dialog without deleting, which shows that a failed request does not leave it
      // stuck.
      await press('show-delete-confirm.confirm');
      await tick(50);
      expect(screen.queryByText('آیا از حذف این آگهی اطمینان دارید؟')).toBeNull();
    }
  });

  it('an archived file is in the archive, and reopened it is back among the active files', async () => {
    renderList(ACTIVE);
    await rowsLoaded(ACTIVE, 'C1002');
    await press('files.list.row.C1002.archive');
    await eventually(() => expect(screen.queryByTestId('files.list.row.C1002')).toBeNull());

    // The archive opens on top of the active list, which stays mounted underneath. That is why
    // going back is enough to see whether it loads again by itself.
    await act(async () => navRef.navigate(ARCHIVE));
    await eventually(() => expect(shownRows()).toContain('C1002'));
    await press('files.list.row.C1002.reopen');
    await eventually(() => expect(snackbars()).toContain('فایل مورد نظر شما دوباره فعال شد'));
    await act(async () => navRef.goBack());
    // The active list asks again from its first page.
    await eventually(() => expect(shownRows()).toContain('C1002'));
    // A query without continuation or search text: the returning list starts from its first page
    // instead of adding to what it had.
    expect(queries().at(-1)).toBe('active=true');
  });

  it('reactivation and a single bump open their screens without a request', async () => {
    renderList(OFFLINE);
    await rowsLoaded(OFFLINE, 'C1004');
    // Changes the server's data after the list has loaded. The screen keeps showing the stored row
    // until the refresh below, and the new slug then gives the row its reactivate button on this
    // route.
    harness.server.state.listings = (harness.server.state.listings as { human_readable_id: string }[]).map((item) =>
      item.human_readable_id === 'C1004'
        ? { ...item, status: { slug: 'require-activation', title: 'در انتظار فعالسازی', color: 5 }, checksum: 'x' }
        : item,
    );
    fireEvent(screen.getByTestId(`files.${OFFLINE}.list.list`), 'refresh');
    await eventually(() => expect(screen.getByTestId('files.list.row.C1004.reactivate')).toBeTruthy());
    // Counts POST requests to whatever path, so an action sent to an unexpected address would be
    // noticed too.
    const posts = () => harness.server.requests.filter((r) => r.method === 'POST');
    await press('files.list.row.C1004.reactivate');
    // The target screens print their route parameters as JSON, which lets the test read what was
    // passed on.
    expect(JSON.parse(screen.getByTestId('target.PostFileInlineForm').props.children)).toEqual({
      humanReadableId: 'C1004',
      prevRouteName: OFFLINE,
    });
    expect(posts()).toHaveLength(0);

    await act(async () => navRef.navigate(LIVE));
    await rowsLoaded(LIVE, 'C1001');
    await press('files.list.row.C1001.bump');
    // A single bump passes an array with one entry, the same shape as the multi-selection, and a
    // listing without a picture has a null image.
    expect(JSON.parse(screen.getByTestId('target.UsePackage').props.children)).toEqual({
      fileItems: [{ humanReadableId: 'C1001', image: null, title: 'پژو ۲۰۶ تیپ ۲' }],
    });
    expect(events()).toEqual(['UsePackageListingmanagementOpen']);
    expect(posts()).toHaveLength(0);
  });
});

describe('multi-selection on the live listings', () => {
  // These become published on the server before the list is rendered, because the select toggle is
  // drawn for published items. C1001 and C1010 are used below as well but need no change here.
  const LIVE_IDS = ['C1002', 'C1003', 'C1006', 'C1009', 'C1011'];
  beforeEach(() => {
    const published = { slug: 'published', title: 'منتشر شده', color: 3 };
    for (const item of harness.server.state.listings as Record<string, unknown>[]) {
      if (LIVE_IDS.includes(String(item.human_readable_id)))
        Object.assign(item, { published: true, status: published });
    }
  });
  const toggle = (id: string) => press(`files.list.row.${id}.select`);
  // Uses `queryBy`, since the bar is absent while nothing is selected and the lookup must give
  // null instead of throwing.
  const bar = () => screen.queryByTestId(`files.${LIVE}.bumpSelected`);

  it('takes five at most, in the order picked, opens the boost with them and starts empty on return', async () => {
    renderList(LIVE);
    await rowsLoaded(LIVE, 'C1001');
    // Part of the listings is on the second page, so it has to be loaded before C1009 and C1010
    // can be picked.
    await endOfList(LIVE);
    await measureList(LIVE);
    await eventually(() => expect(shownRows()).toContain('C1011'));
    // Deliberately not in list order, so that the result can tell the order of picking from the
    // order on screen.
    for (const id of ['C1003', 'C1001', 'C1002', 'C1006', 'C1009']) await toggle(id);
    expect(bar()).toHaveTextContent('افزایش بازدید ۵ آگهی');
    // The sixth pick is refused with a message, and the five already chosen remain.
    await toggle('C1010');
    expect(snackbars()).toEqual(['حداکثر امکان افزایش بازدید همزمان ۵ آگهی وجود دارد']);
    expect(bar()).toHaveTextContent('افزایش بازدید ۵ آگهی');
    await toggle('C1001');
    expect(bar()).toHaveTextContent('افزایش بازدید ۴ آگهی');
    // Dropping C1001 made room, so C1010 is accepted now and goes to the end: C1003, C1002, C1006,
    // C1009, C1010.
    await toggle('C1010');

    await press(`files.${LIVE}.bumpSelected`);
    const { fileItems } = JSON.parse(screen.getByTestId('target.UsePackage').props.children);
    expect(fileItems.map((r: { humanReadableId: string }) => r.humanReadableId)).toEqual([
      'C1003',
      'C1002',
      'C1006',
      'C1009',
      'C1010',
    ]);
    expect(fileItems[4]).toEqual({ humanReadableId: 'C1010', image: null, title: 'تارا' });
    expect(events()).toEqual(['UsePackageListingmanagementOpen']);

    await act(async () => navRef.goBack());
    await tick();
    // The selection was handed over to the boost screen, so coming back must not offer to boost
    // the same listings again.
    expect(bar()).toBeNull();
  });

  it('hides the floating button while listings are selected', async () => {
    // The slide runs on the native driver: it is followed through the slides asked for.
    const timing = jest.spyOn(Animated, 'timing');
    // Picks out the slide by its duration of 600 ms, as other animations may use the same
    // function, and returns the target of the latest one: 0 is in place, 80 is moved away.
    const slidTo = () => timing.mock.calls.filter(([, config]) => config.duration === 600).at(-1)?.[1].toValue;
    renderList(LIVE);
    await rowsLoaded(LIVE, 'C1001');
    expect(slidTo()).toBe(0);
    await toggle('C1001');
    expect(slidTo()).toBe(80);
    await toggle('C1001');
    expect(slidTo()).toBe(0);
  });
});

describe('empty lists', () => {
  // A successful answer with no rows, so the list shows its empty state and not an error.
  const NOTHING = { items: [], total: 0, size: 0, skipped: 0, continuation: 'end' };

  // The two active lists offer a button to add something. The two inactive ones fill up through
  // other actions, so their rows have null in place of a label.
  it.each([
    [ACTIVE, 'در اینجا فایل خود را ثبت و مدیریت کنید.', 'ثبت فایل'],
    [ARCHIVE, 'شما هیچ فایلی دروضعیت بایگانی ندارید', null],
    [LIVE, 'در اینجا آگهی خود را ثبت و مدیریت کنید.', 'ثبت آگهی'],
    [OFFLINE, 'در حال حاضر شما هیچ آگهی غیرفعالی ندارید', null],
  ])(
    '%s: the header goes, the hint shows, and the new-file button only where it belongs',
    async (route, hint, link) => {
      harness.server.fault('GET', '/api/listings', { status: 200, body: NOTHING, times: 0 });
      renderList(route);
      await eventually(() => expect(screen.getByText(hint)).toBeTruthy());
      const header = screen.getByTestId(`files.${route}.list.header`);
      // A negative offset means the header has slid up out of view while still being mounted.
      expect(StyleSheet.flatten(header.props.style).transform[0].translateY).toBeLessThan(0);
      const button = screen.queryByTestId(`files.${route}.empty.link`);
      if (link === null) {
        expect(button).toBeNull();
        return;
      }
      expect(button).toHaveTextContent(link);
      await press(`files.${route}.empty.link`);
      // The form prints null when it gets no parameters, so it opens for a new entry and not to
      // edit an existing one.
      expect(screen.getByTestId('target.PostFileInlineForm')).toHaveTextContent('null');
    },
  );
});

describe('saving the filter as a customer request', () => {
  const saves = () => requestsTo(harness.server, '/api/file-requests/save');

  /** A list opened with filters applied and the configuration tree stored, as after the filter screen. */
  async function withFilters(route: string, filterParams: Record<string, unknown>) {
    // The category tree is stored before rendering because the description is built from its
    // names, and the filter screen that would normally load it is skipped here.
    const store = signedInStore();
    await act(async () => {
      await store.dispatch(getCategory);
    });
    renderList(route as typeof ACTIVE, { store, params: { filterParams } });
    await eventually(() => expect(queries().length).toBeGreaterThan(0));
    // Lets the first answer settle, so that a test starts from a list at rest.
    await tick(50);
    return store;
  }

  it('from the active files: the description, the flags, untouched contact fields as null and the search', async () => {
    await withFilters(ACTIVE, { category: 'peugeot-206', location: ['n1001'] });
    await typeSearch(ACTIVE, 'پژو');
    // The search text takes part in the saved request after its delay has run out, so the 700 ms
    // must pass before the modal is opened.
    await tick(700);
    await press('filter.bar.saveRequest');
    expect(events()).toEqual(['SaveRequestOpen']);
    // The text on screen has Persian digits, while the description sent below has 206 in Latin
    // digits.
    expect(screen.getByTestId('files.saveRequest.message')).toHaveTextContent('برای پژو ۲۰۶ ٬ ونک، تهران  ');
    await press('files.saveRequest.submit');
    await eventually(() => expect(screen.queryByTestId('files.saveRequest')).toBeNull());
    expect(saves().map((r) => r.body)).toEqual([
      {
        active: true,
        description: 'پژو 206 \u066C ونک، تهران ',
        name: null,
        telephoneNumber: null,
        category: 'peugeot-206',
        location: ['n1001'],
        q: 'پژو',
      },
    ]);
    expect(events()).toEqual(['SaveRequestOpen', 'SaveRequestSubmit']);
    expect(snackbars()).toEqual(['درخواست مشتری با موفقیت ذخیره شد']);
  });

  // The flags follow the route: `active` is false for both inactive lists, and `published` is true
  // for both listing routes. With two places the description names the first and ends in dots, and
  // a place missing from the tree leaves it empty.
  it.each([
    [OFFLINE, ['n1001', 'n1002'], { active: false, published: true, description: 'پژو 206 \u066C ونک، تهران ...' }],
    [ARCHIVE, ['n9999'], { active: false, published: false, description: '' }],
    [LIVE, ['n1002'], { active: true, published: true, description: 'پژو 206 \u066C تجریش، تهران ' }],
  ])('from %s with places %j', async (route, location, expected) => {
    // The price limit is not part of the description but has to reach the body unchanged, like the
    // other filters.
    await withFilters(route, { category: 'peugeot-206', location, price_max: '900' });
    await press('filter.bar.saveRequest');
    fireEvent.changeText(screen.getByTestId('forms.input.name'), 'مینا');
    await press('files.saveRequest.submit');
    await eventually(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({
      ...expected,
      name: 'مینا',
      telephoneNumber: null,
      category: 'peugeot-206',
      location,
      price_max: '900',
    });
  });

  it('a refused phone number shows under its field only; the modal stays, sent once on a double tap', async () => {
    await withFilters(ACTIVE, { category: 'peugeot-206', location: ['n1001'] });
    await press('filter.bar.saveRequest');
    // Four digits are too few, yet the modal sends them: the one recorded save shows that the
    // refusal comes from the server's answer.
    fireEvent.changeText(screen.getByTestId('forms.input.telephoneNumber'), '0912');
    const submit = screen.getByTestId('files.saveRequest.submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await eventually(() => expect(screen.getByText('شماره تماس باید ۱۱ رقم و با ۰۹ آغاز شود')).toBeTruthy());
    expect(saves()).toHaveLength(1);
    // The error belongs to a field, so it is shown there and must not be repeated in a snackbar.
    expect(snackbars()).toEqual([]);
    expect(screen.getByTestId('files.saveRequest')).toBeTruthy();
    expect(reports.filter((r) => r.name === 'SaveRequestError')).toHaveLength(1);

    await press('files.saveRequest.cancel');
    expect(screen.queryByTestId('files.saveRequest')).toBeNull();
  });

  it('without a stored tree or a search: an empty description and no q', async () => {
    const store = signedInStore();
    // Puts an empty answer into the store but no category tree, so there are no names to build a
    // description from.
    store.dispatch(storeData(actionTypes.GET_FILES_ACTIVE, { items: [], total: 0 }));
    renderList(ACTIVE, { store, params: { filterParams: { category: 'peugeot-206', location: ['n1001'] } } });
    await tick(50);
    await press('filter.bar.saveRequest');
    await press('files.saveRequest.submit');
    await eventually(() => expect(saves()).toHaveLength(1));
    // The exact comparison also proves that `q` is missing from the body when nothing was
    // searched, while the untouched contact fields are sent as null.
    expect(saves()[0].body).toEqual({
      active: true,
      description: '',
      name: null,
      telephoneNumber: null,
      category: 'peugeot-206',
      location: ['n1001'],
    });
    // After the save has succeeded the modal must be gone from the screen.
    expect(within(screen.getByTestId(`files.${ACTIVE}`)).queryByTestId('files.saveRequest')).toBeNull();
  });
});
