/* The bank screen of the car-dealer edition end to end: real HTTP to the stand-in server, started in-process. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inRealTime, keepEnvironment } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// Hoisted above the imports by babel-jest. The `require` in `beforeAll` gets this same mock, so
// the tests can read the messages that the screen sent.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type Harness = typeof import('./testing/bankScreenHarness');

keepEnvironment();
let server: StandIn;
let h: Harness;
let showSnackBar: jest.Mock;
let analytics: typeof import('../platform/doubles/analytics');
let linking: typeof import('../platform/doubles/linking');

inRealTime();

// The server must be up before its address can be stored, and the modules are required only
// afterwards, so none of them can read an earlier `BASE_URL` while loading.
beforeAll(async () => {
  server = await startStandIn({ userType: 'car-sale' });
  process.env.BASE_URL = `${server.url}/api`;
  h = require('./testing/bankScreenHarness');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  // Typed from the doubles but required by the ordinary path: `reports` and `resetAnalytics` exist
  // here only if that path resolves to the double. The same holds for `linking` below.
  analytics = require('../platform/analytics');
  linking = require('../platform/linking');
});

afterAll(() => server.close());

// Many tests compare whole lists of requests, messages, reports or opened links, so a record left
// from an earlier test would break them. `mockClear` drops the recorded calls and leaves the mock
// itself in place.
beforeEach(() => {
  server.reset();
  showSnackBar.mockClear();
  analytics.resetAnalytics();
  linking.resetLinking();
});

type Banks = {
  FileBank: { purchased: { slug: string; remainingDay: number }[] };
  RequestBank: { purchased: { slug: string; remainingDay: number }[]; base: { type: string }[] };
};
const banks = () => server.state.banks as Banks;

const PEUGEOT = '/api/filebank/package/listing/filter/FB-C-PEUGEOT';
const SAIPA = '/api/filebank/package/listing/filter/FB-C-SAIPA';
const filePackages = () => requestsTo(server, '/api/filebank/package/purchased');
/**
 * Results requests for whichever package, in the recorded order. Indexes and counts therefore run
 * through a whole test: `[0]` is the first page asked on mount, and each switch, search or pull
 * adds to it.
 */
const resultsAsked = () => server.requests.filter((r) => r.path.startsWith('/api/filebank/package/listing/filter/'));
/**
 * Decodes the query, so Persian text compares as plain text. A repeated key would keep only its
 * last value.
 */
const queryOf = (request: { query: string }) => Object.fromEntries(new URLSearchParams(request.query));
const snackbars = () => showSnackBar.mock.calls.map(([r]) => r.message);
const selectedSlug = (store: { getState(): { storage: Record<string, unknown> } }, key = 'FILE_BANK_SELECTED_SLUG') =>
  store.getState().storage[key];

/** The file bank mounted, its packages answered and the first page shown. */
async function fileBankWithPeugeot(storage?: Record<string, unknown>) {
  const store = h.renderBank({ storage });
  await h.eventually(() => expect(screen.getByTestId('fileBank.count')).toHaveTextContent('۷ فایل یافت شد'));
  return store;
}

/**
 * A press toggles, so the same helper also unticks a card that is ticked.
 */
const tick = (slug: number | string, prefix = 'fileBank') => h.press(`${prefix}.list.row.${slug}.select`);
/** The glyph that the card's checkbox draws. */
const isTicked = (slug: number | string, prefix = 'fileBank') =>
  [screen.getByTestId(`${prefix}.list.row.${slug}.select.icon`).props.children].flat().join('');

describe('the selected package', () => {
  it('first visit: the first active package in answer order is chosen, stored and its first page asked', async () => {
    const store = await fileBankWithPeugeot();
    expect(filePackages()).toHaveLength(1);
    expect(filePackages()[0].headers['x-ticket']).toBe('ticket-1');
    // An empty query is what marks a first page: no continuation, no search text and no filter.
    expect(resultsAsked().map((r) => [r.path, r.query])).toEqual([[PEUGEOT, '']]);
    // The packages are asked before the results.
    expect(filePackages()[0].seq).toBeLessThan(resultsAsked()[0].seq);
    expect(selectedSlug(store)).toBe('FB-C-PEUGEOT');
    // The count says seven, but only five cards are drawn at first, in line with the screen's
    // `FIRST_ROWS`.
    expect(h.shownSlugs('fileBank')).toEqual(['5101', '5102', '5103', '5104', '5105']);
  });

  it('a stored slug of a finished package stays selected: no automatic choice, its empty page shown', async () => {
    const store = h.renderBank({ storage: { FILE_BANK_SELECTED_SLUG: 'FB-C-OLD' } });
    await h.eventually(() => expect(screen.getByTestId('fileBank.empty.hint.empty')).toBeTruthy());
    expect(screen.getByText('درحال حاضر فایلی برای این فیلتر موجود نمی‌باشد')).toBeTruthy();
    // The finished package is still in the purchased list, so the stored choice holds. Remaining
    // days matter only when the screen has to choose by itself.
    expect(resultsAsked().map((r) => r.path)).toEqual(['/api/filebank/package/listing/filter/FB-C-OLD']);
    expect(selectedSlug(store)).toBe('FB-C-OLD');
  });

  it('a stored slug that the answer does not list is dropped and the first active package chosen', async () => {
    const store = h.renderBank({ storage: { FILE_BANK_SELECTED_SLUG: 'FB-OTHER-ACCOUNT' } });
    await h.eventually(() => expect(screen.getByTestId('fileBank.count')).toBeTruthy());
    // The stored slug is asked without waiting for the packages. Once their answer turns out not
    // to contain it, the choice moves to Peugeot, hence two requests in this order.
    expect(resultsAsked().map((r) => r.path)).toEqual([
      '/api/filebank/package/listing/filter/FB-OTHER-ACCOUNT',
      PEUGEOT,
    ]);
    expect(selectedSlug(store)).toBe('FB-C-PEUGEOT');
    expect(h.shownSlugs('fileBank')[0]).toBe('5101');
  });

  it('every package finished and nothing stored: none selected, no results asked, the "empty" hint', async () => {
    // Changes the server's state before the mount, so the first packages answer already has no
    // active package.
    for (const p of banks().FileBank.purchased) p.remainingDay = 0;
    const store = h.renderBank();
    await h.eventually(() => expect(screen.getByTestId('fileBank.empty.hint.empty')).toBeTruthy());
    expect(resultsAsked()).toEqual([]);
    expect(selectedSlug(store)).toBeUndefined();
    // The buy link belongs to an agent with no packages at all. Here packages exist, though
    // finished, so only the hint is shown.
    expect(screen.queryByTestId('fileBank.empty.link')).toBeNull();
    // Pulling asks nothing while no package is selected.
    await act(async () => fireEvent(screen.getByTestId('fileBank.list.list'), 'refresh'));
    // A request that should not happen cannot be waited for, so the test gives it a short real
    // time to appear before checking.
    await h.pause(40);
    // The screen's pull handler checks only that packages exist, which is true here. The results
    // hook must therefore be what asks nothing without a selected slug.
    expect(resultsAsked()).toEqual([]);
  });

  it('the packages sheet lists every package, ticks the selected one, ignores the finished one and switches', async () => {
    await fileBankWithPeugeot();
    await h.press('filter.bar.packages');
    await h.eventually(() => expect(screen.getByTestId('fileBank.packages.row.FB-C-SAIPA')).toBeTruthy());
    expect(screen.getByTestId('fileBank.packages.row.FB-C-OLD.days')).toHaveTextContent('تمام شد');
    expect(screen.getByTestId('fileBank.packages.row.FB-C-SAIPA.days')).toHaveTextContent('۴۰ روز');
    // `flatten` merges the style whether it is an object or an array, and a missing opacity counts
    // as 1, that is, as visible.
    const tickShown = (slug: string) =>
      (StyleSheet.flatten(screen.getByTestId(`fileBank.packages.row.${slug}.tick`).props.style).opacity ?? 1) > 0;
    expect([tickShown('FB-C-PEUGEOT'), tickShown('FB-C-SAIPA')]).toEqual([true, false]);

    // Picking a package closes the sheet, so the row still being there is the sign that a finished
    // package was not picked.
    await h.press('fileBank.packages.row.FB-C-OLD');
    expect(screen.getByTestId('fileBank.packages.row.FB-C-OLD')).toBeTruthy();
    // The package already selected only closes the sheet.
    await h.press('fileBank.packages.row.FB-C-PEUGEOT');
    await h.eventually(() => expect(screen.queryByTestId('fileBank.packages.row.FB-C-OLD')).toBeNull());
    // Choosing the slug that is already selected leaves the request unchanged, so the first page
    // is not asked a second time.
    expect(resultsAsked()).toHaveLength(1);

    await h.press('filter.bar.packages');
    await h.press('fileBank.packages.row.FB-C-SAIPA');
    await h.eventually(() => expect(screen.getByTestId('fileBank.count')).toHaveTextContent('۲ فایل یافت شد'));
    // Comparing the complete list also shows that the presses on the finished and the selected
    // package left no request behind.
    expect(resultsAsked().map((r) => [r.path, r.query])).toEqual([
      [PEUGEOT, ''],
      [SAIPA, ''],
    ]);
  });
});

describe('paging', () => {
  it('asks the next page with the stored continuation and request stamp, and nothing once the total is reached', async () => {
    await fileBankWithPeugeot();
    const first = resultsAsked()[0];
    await h.endOfList('fileBank');
    await h.eventually(() => expect(resultsAsked()).toHaveLength(2));
    const next = queryOf(resultsAsked()[1]);
    // The values are the server's own, so only their presence is checked: `c` carries the
    // continuation, and `requestDateTime` the stamp that came with the first page.
    expect(next.c).toEqual(expect.any(String));
    expect(next.requestDateTime).toEqual(expect.any(String));
    expect(first.query).toBe('');
    // The list starts with five drawn rows, and the sixth and seventh are expected only after it
    // has been measured.
    await h.measureList('fileBank');
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toHaveLength(7));
    // All seven of seven rows are loaded now, so reaching the end again must leave the number of
    // requests at two.
    await h.endOfList('fileBank');
    await h.pause(40);
    expect(resultsAsked()).toHaveLength(2);
  });

  it('a package switch asks the new package from its first page', async () => {
    await fileBankWithPeugeot();
    await h.endOfList('fileBank');
    // The second page is asked first, so that a Peugeot continuation is in use when the package
    // changes.
    await h.eventually(() => expect(resultsAsked()).toHaveLength(2));
    await h.press('filter.bar.packages');
    await h.press('fileBank.packages.row.FB-C-SAIPA');
    await h.eventually(() => expect(resultsAsked()).toHaveLength(3));
    expect(resultsAsked()[2].path).toBe(SAIPA);
    // A continuation belongs to the list it came from. Sent along with the new package, it would
    // ask for a page in the middle instead of the start.
    expect(queryOf(resultsAsked()[2]).c).toBeUndefined();
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toEqual(['5201', '5202']));
    // Two of two shown: no further page.
    await h.endOfList('fileBank');
    await h.pause(40);
    expect(resultsAsked()).toHaveLength(3);
  });
});

describe('search', () => {
  it('waits 700 ms after the last change, searches the selected package, and a cleared box searches with no q', async () => {
    await fileBankWithPeugeot();
    // Moves away from the package chosen automatically, so the path checked below proves that the
    // search follows the current selection.
    await h.press('filter.bar.packages');
    await h.press('fileBank.packages.row.FB-C-SAIPA');
    await h.eventually(() => expect(resultsAsked()).toHaveLength(2));

    fireEvent.changeText(screen.getByTestId('fileBank.search.input'), 'پر');
    await h.pause(300);
    fireEvent.changeText(screen.getByTestId('fileBank.search.input'), 'پراید');
    // The timings tell a restarted wait from a running one. At this point 300 + 500 = 800 ms have
    // passed since the first change but only 500 ms since the second. A wait that was not
    // restarted would have sent a request at 700 ms, and the next check would find three.
    await h.pause(500);
    expect(resultsAsked()).toHaveLength(2);
    await h.eventually(() => expect(resultsAsked()).toHaveLength(3));
    expect(resultsAsked()[2].path).toBe(SAIPA);
    // Exact equality also rules out a continuation or a stamp: a new search starts from its first
    // page.
    expect(queryOf(resultsAsked()[2])).toEqual({ q: 'پراید' });
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toEqual(['5201']));

    fireEvent.changeText(screen.getByTestId('fileBank.search.input'), 'بنز');
    // The longer limit leaves room for the 700 ms wait before the request is even sent.
    await h.eventually(() => expect(screen.getByText('برای جست‌وجوی شما هیچ موردی یافت نشد ')).toBeTruthy(), 2000);
    expect(screen.queryByTestId('fileBank.count')).toBeNull();

    fireEvent.changeText(screen.getByTestId('fileBank.search.input'), '');
    // The fifth request: Peugeot, Saipa, then three searches, of which the one without a match was
    // the fourth.
    await h.eventually(() => expect(resultsAsked()).toHaveLength(5), 2000);
    // A cleared box must leave `q` out altogether; an empty `q=` would fail here.
    expect(resultsAsked()[4].query).toBe('');
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toEqual(['5201', '5202']));
  });
});

describe('filters', () => {
  it('the filter screen round trip replaces the results params and later requests keep the filter', async () => {
    await fileBankWithPeugeot();
    await h.press('filter.bar.filters');
    await h.press('forms.openSelect.category');
    await h.eventually(() => expect(screen.getByTestId('picker.row.peugeot')).toBeTruthy());
    await h.press('picker.row.peugeot');
    // The category is picked in two steps, the brand and then the model below it. Only the model
    // reaches the query.
    await h.press('picker.row.peugeot-pars');
    await h.eventually(() => expect(screen.getByTestId('filter.submit')).toBeTruthy());
    await h.press('filter.submit');

    await h.eventually(() => expect(resultsAsked()).toHaveLength(2));
    expect(resultsAsked()[1].path).toBe(PEUGEOT);
    expect(queryOf(resultsAsked()[1])).toEqual({ category: 'peugeot-pars' });
    // The filtered rows replace the earlier ones. 5106 was not among the first five cards, so the
    // rows come from a new answer and not from sifting those on screen.
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toEqual(['5103', '5106']));
    expect(screen.getByTestId('filter.bar.filters.count')).toHaveTextContent('۱');
    // The whole list in order: opening and submitting the filters are reported once each, and
    // nothing else up to here.
    expect(analytics.reports.map((r) => r.name)).toEqual(['FileBankFilterOpen', 'FileBankFilterSubmit']);

    // The screen's own requests carry the filter: a pull, then a switch of package.
    await act(async () => fireEvent(screen.getByTestId('fileBank.list.list'), 'refresh'));
    await h.eventually(() => expect(resultsAsked()).toHaveLength(3));
    // The filter travels in the route's params, which a pull or a change of package does not
    // touch, so both requests repeat the category.
    expect(queryOf(resultsAsked()[2])).toEqual({ category: 'peugeot-pars' });
    await h.press('filter.bar.packages');
    await h.press('fileBank.packages.row.FB-C-SAIPA');
    await h.eventually(() => expect(resultsAsked()).toHaveLength(4));
    expect([resultsAsked()[3].path, queryOf(resultsAsked()[3])]).toEqual([SAIPA, { category: 'peugeot-pars' }]);
  });

  it('cancelling the filters asks again without them', async () => {
    await fileBankWithPeugeot();
    await h.press('filter.bar.filters');
    await h.press('forms.openSelect.category');
    await h.eventually(() => expect(screen.getByTestId('picker.row.peugeot')).toBeTruthy());
    await h.press('picker.row.peugeot');
    await h.press('picker.row.peugeot-206');
    await h.press('filter.submit');
    // Waits for the filtered request first; otherwise the third one below could not be told apart
    // from it.
    await h.eventually(() => expect(resultsAsked()).toHaveLength(2));

    await h.press('filter.bar.filters');
    await h.press('filter.cancel');
    await h.eventually(() => expect(resultsAsked()).toHaveLength(3));
    // With the category gone the query is empty again, the same as on the first visit.
    expect(resultsAsked()[2].query).toBe('');
    expect(screen.queryByTestId('filter.bar.filters.count')).toBeNull();
  });
});

describe('ticking and saving', () => {
  // One row more than the limit of 20, with slugs 100 to 120, so the last one is the row to be
  // refused.
  const manyRows = Array.from({ length: 21 }, (_, i) => ({ slug: 100 + i, title: `خودرو ${i}`, listing_id: i }));

  it('refuses a 21st tick with the limit text and changes nothing; unticking still works', async () => {
    // Replaces the answer for the Peugeot results. `total` equals the number of rows, so the list
    // counts as complete and no further page mixes in.
    server.fault('GET', PEUGEOT, {
      status: 200,
      body: { items: manyRows, total: 21, size: 21, skipped: 0, continuation: 'end', requestDateTime: 't' },
    });
    await h.renderBank();
    await h.eventually(() => expect(screen.getByTestId('fileBank.count')).toBeTruthy());
    // Cards must be drawn before they can be pressed, and the list starts with only five of the
    // 21.
    await h.measureList('fileBank');
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toHaveLength(21));
    // Each press is awaited before the next, so every tick builds on the selection left by the one
    // before.
    for (const row of manyRows.slice(0, 20)) await tick(row.slug);
    expect(showSnackBar).not.toHaveBeenCalled();
    // Row 100 is certainly ticked here, so its glyph serves as the reference for "ticked" in the
    // checks below.
    const on = isTicked(100);

    await tick(120);
    expect(snackbars()).toEqual(['حداکثر امکان افزودن 20 فایل وجود دارد']);
    expect(isTicked(120)).not.toBe(on);
    // Goes from 20 ticks to 19, which makes room for row 120 as the new twentieth.
    await tick(105);
    expect(isTicked(105)).not.toBe(on);
    await tick(120);
    expect(isTicked(120)).toBe(on);
    // Still only the message of the one refusal: neither the untick nor the tick that fits the
    // limit adds another.
    expect(snackbars()).toHaveLength(1);
  });

  it('saves the ticked rows whole in ticking order; the saved cards go, the count stays, the ticks empty', async () => {
    await fileBankWithPeugeot();
    expect(screen.queryByTestId('fileBank.save')).toBeNull();
    // Ticked against the order of the list, so that the body checked below can tell ticking order
    // from list order.
    await tick(5103);
    await tick(5101);
    await h.press('fileBank.save');
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toEqual(['5102', '5104', '5105']));

    const [save] = requestsTo(server, '/api/filebank/save/file');
    const fixture = (server.state.banks as { FileBank: { results: Record<string, { slug: number }[]> } }).FileBank
      .results['FB-C-PEUGEOT'];
    // Indexes 2 and 0 are rows 5103 and 5101. Comparing with the server's own rows proves that
    // they are sent complete, including fields that no card shows.
    expect(save.body).toEqual([fixture[2], fixture[0]]);
    expect(snackbars()).toEqual(['2 فایل به مدیریت فایل افزوده شد']);
    expect(analytics.reports.map((r) => r.name)).toContain('SendFileToFileManagement');
    // The total stays as the server gave it: seven, although two cards have just been taken out of
    // the list.
    expect(screen.getByTestId('fileBank.count')).toHaveTextContent('۷ فایل یافت شد');
    expect(screen.queryByTestId('fileBank.save')).toBeNull();
    // The copies are the agent's files now.
    const listings = server.state.listings as { human_readable_id: string; active: boolean }[];
    // Both copies stand at the head of the listings in ticking order, already active.
    expect(listings.slice(0, 2).map((l) => [l.human_readable_id, l.active])).toEqual([
      ['FB5103', true],
      ['FB5101', true],
    ]);
  });

  it('a save answered without a message still removes the saved rows, empties the ticks and says so', async () => {
    // A successful status with an empty body: the saved rows must still go, and the snackbar falls
    // back to a text of the app's own, without a number.
    server.fault('POST', '/api/filebank/save/file', { status: 200, body: {} });
    await fileBankWithPeugeot();
    await tick(5102);
    await h.press('fileBank.save');
    await h.eventually(() => expect(h.shownSlugs('fileBank')).not.toContain('5102'));
    expect(snackbars()).toEqual(['موارد انتخاب شده به مدیریت فایل افزوده شدند']);
    expect(screen.queryByTestId('fileBank.save')).toBeNull();
  });

  it('a failed save keeps the rows and the ticks for another try', async () => {
    server.fault('POST', '/api/filebank/save/file', { status: 500, error: 'خطای سرور' });
    await fileBankWithPeugeot();
    await tick(5102);
    await h.press('fileBank.save');
    await h.eventually(() => expect(snackbars()).toEqual(['خطای سرور']));
    // Gives a wrong removal of the row time to show before the next check.
    await h.pause(30);
    expect(h.shownSlugs('fileBank')).toContain('5102');
    expect(screen.getByTestId('fileBank.save')).toBeTruthy();
    await h.press('fileBank.save');
    // The scripted failure served one request only, so this second press gets the ordinary answer.
    // The tick was not set again in between, which proves that it was kept.
    await h.eventually(() => expect(requestsTo(server, '/api/filebank/save/file')).toHaveLength(2));
    await h.eventually(() => expect(h.shownSlugs('fileBank')).not.toContain('5102'));
  });

  // The moves are functions because the table is built while the file loads, when `h` is still
  // unset. They read it only when the test runs.
  it.each([
    [
      'a package switch',
      async () => {
        await h.press('filter.bar.packages');
        await h.press('fileBank.packages.row.FB-C-SAIPA');
      },
    ],
    [
      'a return from another screen',
      async () => {
        // Leaves the bank screen mounted below another one. The ticks are emptied when it gets the
        // focus back, not by a new mount.
        act(() => h.navRef.navigate('Other'));
        await h.pause(20);
        act(() => h.navRef.goBack());
      },
    ],
  ])('%s empties the ticks', async (_case, move) => {
    await fileBankWithPeugeot();
    await tick(5101);
    expect(screen.getByTestId('fileBank.save')).toBeTruthy();
    await move();
    await h.eventually(() => expect(screen.queryByTestId('fileBank.save')).toBeNull());
  });
});

describe('the row sheet', () => {
  it('shows the title and every attribute, and dials the owner through the digits-only rule', async () => {
    await fileBankWithPeugeot();
    await h.press('fileBank.list.row.5101.open');
    await h.eventually(() =>
      expect(screen.getByTestId('fileBank.row.name')).toHaveTextContent('پژو ۲۰۶ تیپ ۵ مدل ۱۳۹۸'),
    );
    expect(screen.getByText('توضیحات فایل')).toBeTruthy();
    // Reads the children directly and compares exact strings, so the trailing spaces count: the
    // colour and city lines end in one, the mileage line does not.
    expect([0, 1, 2].map((i) => screen.getByTestId(`fileBank.row.line.${i}`).props.children)).toEqual([
      'کارکرد: ۸۵,۰۰۰ کیلومتر',
      'رنگ: سفید ',
      'شهر: تهران ',
    ]);
    await h.press('fileBank.row.call');
    // The link handed over holds nothing but digits after the scheme.
    await h.eventually(() => expect(linking.opened).toEqual(['telprompt:09121110001']));
  });

  it('a row without a phone number gives a disabled call button', async () => {
    await fileBankWithPeugeot();
    // Row 5107 is the seventh, so the second page must be asked and the list measured before its
    // card exists.
    await h.endOfList('fileBank');
    await h.measureList('fileBank');
    await h.eventually(() => expect(h.shownSlugs('fileBank')).toContain('5107'));
    await h.press('fileBank.list.row.5107.open');
    await h.eventually(() =>
      expect(screen.getByTestId('fileBank.row.name')).toHaveTextContent('پژو ۲۰۶ تیپ ۳ مدل ۱۴۰۲'),
    );
    expect(screen.getByTestId('fileBank.row.call').props.accessibilityState).toMatchObject({ disabled: true });
    // Presses in spite of the disabled state, to show that no link is even asked about, let alone
    // opened.
    fireEvent.press(screen.getByTestId('fileBank.row.call'));
    await h.pause(20);
    expect(linking.asked).toEqual([]);
  });
});

describe('empty states', () => {
  it('no package bought: the bank drawing, hint, buy link and info sheet; the info is asked', async () => {
    banks().FileBank.purchased = [];
    h.renderBank();
    await h.eventually(() => expect(screen.getByTestId('fileBank.empty.link')).toBeTruthy());
    await h.eventually(() =>
      expect(screen.UNSAFE_getByType(require('../assets/svgCodes/emptyFileBankCars').default)).toBeTruthy(),
    );
    expect(
      screen.getByText('بسته بانک خودرو را اینجا خریداری کنید و خودروهای موجود برای هر برند را مشاهده نمایید.'),
    ).toBeTruthy();
    expect(screen.getByTestId('fileBank.empty.link')).toHaveTextContent('خرید بانک خودرو');
    // Asked without any press: an answer with no packages is itself what triggers the info
    // request, so the sheet has its entries when it is opened.
    expect(requestsTo(server, '/api/filebank/info/car')).toHaveLength(1);
    // No package means no slug to ask results for.
    expect(resultsAsked()).toEqual([]);

    await h.press('fileBank.empty.info');
    await h.eventually(() => expect(screen.getByTestId('fileBank.info.entry.0')).toBeTruthy());
    expect(within(screen.getByTestId('fileBank.info.entry.0')).getByText('بانک خودرو چیست؟')).toBeTruthy();
    expect(screen.getByTestId('fileBank.info.title')).toHaveTextContent('بانک خودرو چیست؟');
    expect(screen.getByTestId('fileBank.info.close')).toHaveTextContent('متوجه شدم');

    await h.press('fileBank.empty.link');
    await h.eventually(() => expect(h.stack().at(-1)).toEqual(['SelectBankPackage', { bankName: 'FileBank' }]));
  });

  it('a failed packages request ends the loading and shows the empty state beside the error snackbar', async () => {
    server.fault('GET', '/api/filebank/package/purchased', { status: 500, error: 'سرویس در دسترس نیست' });
    h.renderBank();
    await h.eventually(() => expect(screen.getByTestId('fileBank.empty.link')).toBeTruthy());
    expect(snackbars()).toEqual(['سرویس در دسترس نیست']);
    // The loading mark has to go on failure too, since the empty state is held back for as long as
    // the packages are loading.
    expect(screen.queryByTestId('lists.animated.refreshing')).toBeNull();
    // A failure is not the same as an answer without packages: the empty state looks alike, but
    // the info is asked only after a real empty answer.
    expect(requestsTo(server, '/api/filebank/info/car')).toHaveLength(0);
  });
});

describe('the request bank', () => {
  const REQUESTS = '/api/request-banks/purchased-packages/RB-C-PEUGEOT';

  it('has no search box and no filter button; cards show values only; the save sends the purchase and the slugs', async () => {
    const store = h.renderBank({ bankName: 'RequestBank' });
    await h.eventually(() => expect(screen.getByTestId('requestBank.count')).toHaveTextContent('۶ درخواست یافت شد'));
    // Each bank stores its choice under a key of its own, so selecting here does not disturb the
    // file bank's selection.
    expect(selectedSlug(store, 'REQUEST_BANK_SELECTED_SLUG')).toBe('RB-C-PEUGEOT');
    expect(requestsTo(server, REQUESTS)).toHaveLength(1);
    expect(screen.queryByTestId('requestBank.search')).toBeNull();
    expect(screen.queryByTestId('filter.bar.filters')).toBeNull();
    expect(screen.getByTestId('filter.bar.packages')).toBeTruthy();
    // The card leaves out the label "بودجه" (budget) and shows only the amount, as the next check
    // confirms.
    expect(within(screen.getByTestId('requestBank.list.row.7101')).queryByText(/بودجه/)).toBeNull();
    expect(within(screen.getByTestId('requestBank.list.row.7101')).getByText('۷۰۰,۰۰۰,۰۰۰ تومان')).toBeTruthy();

    // The row sheet: the visible summary lines.
    await h.press('requestBank.list.row.7101.open');
    await h.eventually(() => expect(screen.getByTestId('requestBank.row.line.0')).toBeTruthy());
    expect(screen.getByText('توضیحات درخواست کننده')).toBeTruthy();
    expect(screen.queryByTestId('requestBank.row.line.3')).toBeNull();
    expect(screen.getByTestId('requestBank.row.line.0').props.children).toBe('نام: رضا کریمی ');
    await h.press('requestBank.row.close');

    // Again ticked out of list order, 7104 before 7102, because the body must keep the order of
    // ticking.
    await tick(7104, 'requestBank');
    await tick(7102, 'requestBank');
    await h.press('requestBank.save');
    await h.eventually(() => expect(h.shownSlugs('requestBank')).toEqual(['7101', '7103', '7105']));
    // Unlike the file bank, which posts complete rows, this save names the purchased package and
    // sends only the slugs, as numbers.
    expect(requestsTo(server, '/api/request-banks/file-request')[0].body).toEqual({
      purchaseId: 'RB-C-PEUGEOT',
      slugs: [7104, 7102],
    });
    expect(snackbars()).toEqual(['2 درخواست به درخواستهای شما افزوده شد']);
    expect(analytics.reports.map((r) => r.name)).toContain('SendToRequestManagement');
  });

  it.each([
    ['with a brand base package opens the area picker on it', true],
    ['without one opens nothing', false],
  ])('buying a new package %s', async (_case, withBrand) => {
    // Leaves a base package of another type in the answer, so the "without" case tests the search
    // for a brand and not merely an empty list.
    if (!withBrand) banks().RequestBank.base = [{ type: 'neighbourhood' }];
    h.renderBank({ bankName: 'RequestBank' });
    await h.eventually(() => expect(screen.getByTestId('requestBank.count')).toBeTruthy());
    await h.press('filter.bar.packages');
    await h.press('requestBank.packages.buy');
    // Both cases ask the base packages once; what happens next depends on the answer alone.
    await h.eventually(() => expect(requestsTo(server, '/api/request-banks/base-packages')).toHaveLength(1));
    // The case that opens nothing has no event to wait for, so a late navigation gets time to
    // happen.
    await h.pause(50);
    // `areaId` is the brand base package of the answer. In the other case the top of the stack is
    // still the bank screen, with no params.
    const expected = withBrand
      ? [
          'SelectLocation',
          {
            areaId: 'rb-base-brand',
            bankName: 'RequestBank',
            count: 1,
            depthLevel: 0,
            justSupportedCities: false,
            type: 'brand',
          },
        ]
      : ['RequestBank', null];
    expect(h.stack().at(-1)).toEqual(expected);
    expect(analytics.reports).toEqual([]);
  });

  it("the file bank's buy button opens the package list", async () => {
    await fileBankWithPeugeot();
    await h.press('filter.bar.packages');
    await h.press('fileBank.packages.buy');
    // The file bank skips the base packages and goes to the list, passing its own name so that the
    // list shows the right bank.
    await h.eventually(() => expect(h.stack().at(-1)).toEqual(['SelectBankPackage', { bankName: 'FileBank' }]));
  });
});

describe('the return from a payment page', () => {
  it('asks the purchased packages again and lists a package bought there', async () => {
    await fileBankWithPeugeot();
    // Added after the first packages answer, so only a second request can bring this package onto
    // the screen. The cast lets the name fields past `Banks`, which declares just the slug and the
    // days.
    banks().FileBank.purchased.push({
      slug: 'FB-C-NEW',
      remainingDay: 30,
      ...{ packageName: 'ایران خودرو', packageDetail: 'دنا' },
    } as never);
    // The screen is already mounted, so this only changes its params. It takes `refresh` once and
    // then clears it, so a later return can set it off again.
    act(() => h.navRef.navigate('FileBank', { refresh: 'true' }));
    await h.eventually(() => expect(filePackages()).toHaveLength(2));
    await h.press('filter.bar.packages');
    await h.eventually(() => expect(screen.getByTestId('fileBank.packages.row.FB-C-NEW')).toBeTruthy());
    // The earlier choice stays.
    expect(resultsAsked()).toHaveLength(1);
  });
});
