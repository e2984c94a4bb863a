/* The bank purchase road of the car-dealer edition against the stand-in server: packages, brand and model pages. */
import { getStateFromPath } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { withEdition } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// Hoisted by Jest above the imports; the tests read the messages from this mock's calls.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type Harness = typeof import('./testing/purchaseHarness');

withEdition('car-sale');
/**
 * These are filled in beforeAll through require, because importing them here would load app
 * modules before the environment is set.
 */
let server: StandIn;
let h: Harness;
let showSnackBar: jest.Mock;
let analytics: typeof import('../platform/doubles/analytics');
let linking: typeof import('../platform/doubles/linking');

// Brands are the leaves of the tree; models share their brand's slug and differ by value.
const TREE = [
  {
    slug: 'car',
    title: 'خودرو',
    subcategories: [
      {
        slug: 'peugeot',
        title: 'پژو',
        display_name: 'پژو',
        models: [
          { slug: 'peugeot', value: '206', title: '۲۰۶', display_name: 'پژو ۲۰۶' },
          { slug: 'peugeot', value: 'pars', title: 'پارس', display_name: 'پژو پارس' },
          { slug: 'peugeot', value: '405', title: '۴۰۵', display_name: 'پژو ۴۰۵' },
          { slug: 'peugeot', value: '207', title: '۲۰۷', display_name: 'پژو ۲۰۷' },
        ],
      },
      { slug: 'saipa', title: 'سایپا', display_name: 'سایپا', models: [] },
    ],
  },
];

beforeAll(async () => {
  // Start the server, set its address, then require the app modules: each step depends on the one
  // before.
  server = await startStandIn({ userType: 'car-sale' });
  // A developer build: the stand-in's own payment page on this machine may be opened.
  Object.assign(process.env, { BASE_URL: `${server.url}/api`, DEV: 'true' });
  h = require('./testing/purchaseHarness');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  // Required by its app path but typed as the double: the tests need that path to resolve to the
  // double, which has the reports and the reset function. The same holds for linking below.
  analytics = require('../platform/analytics');
  linking = require('../platform/linking');
});

afterAll(() => server.close());

type Config = { editions: Record<string, { categories: unknown }> };
// The tree goes in after the reset, so the reset cannot undo it. mockClear drops the recorded
// calls and keeps the same mock function, so the reference taken in beforeAll stays good.
beforeEach(() => {
  server.reset();
  (server.state.config as Config).editions['car-sale'].categories = TREE;
  showSnackBar.mockClear();
  analytics.resetAnalytics();
  linking.resetLinking();
});

/**
 * Functions rather than values, because calls, reports and requests grow during a test and must be
 * read at the moment of the check.
 */
const snackbars = () => showSnackBar.mock.calls.map(([r]) => r.message);
const events = () => analytics.reports.map((r) => r.name);
const selects = () => requestsTo(server, '/api/filebank/package/select');

/**
 * Ends on the first picker page, whose rows are the brands: the root entry car is not offered as a
 * row itself.
 */
async function openPackage(packageId: string) {
  h.renderPurchase('FileBank');
  await h.eventually(() => expect(screen.getByTestId(`banks.selectPackage.row.${packageId}`)).toBeTruthy());
  await h.press(`banks.selectPackage.row.${packageId}`);
  await h.eventually(() => expect(h.shownRows()).toEqual(['peugeot', 'saipa']));
}

describe('the package list', () => {
  it('asks for the base packages of its bank on every visit and shows the picture and tip above them', async () => {
    h.renderPurchase('RequestBank');
    await h.eventually(() => expect(screen.getByTestId('banks.selectPackage.row.rb-base-brand')).toBeTruthy());
    expect(requestsTo(server, '/api/request-banks/base-packages')).toHaveLength(1);
    // The picture is awaited because it sits behind a Suspense fallback; the tip is outside it and
    // can be checked at once.
    await h.eventually(() => expect(screen.getByTestId('banks.selectPackage.picture')).toBeTruthy());
    expect(screen.getByTestId('banks.selectPackage.tip')).toHaveTextContent(
      'برای مشاهده‌ی درخواست‌ها، ابتدا یکی از بسته‌های زیر را انتخاب کنید.',
    );
  });

  it('without packages shows neither picture, tip nor rows', async () => {
    // Must come before rendering, so that the first answer is already empty.
    (server.state.banks as { FileBank: { base: unknown[] } }).FileBank.base = [];
    h.renderPurchase('FileBank');
    // Waiting for the request and a little longer gives the answer time to be drawn; without it
    // the absence checks would pass on a screen that has not loaded yet.
    await h.eventually(() => expect(requestsTo(server, '/api/filebank')).toHaveLength(1));
    await h.pause(50);
    expect(screen.queryByTestId('banks.selectPackage.tip')).toBeNull();
    expect(screen.queryByTestId('banks.selectPackage.picture')).toBeNull();
    expect(screen.queryByTestId(/^banks\.selectPackage\.row\./)).toBeNull();
  });

  // The depth level follows the type: a brand is ticked on page 0, a model on page 1.
  it.each([
    ['fb-base-brand', { count: 1, depthLevel: 0, type: 'brand' }],
    ['fb-base-model', { count: 3, depthLevel: 1, type: 'model' }],
  ])('opens the picker for %s with its count read as a number', async (packageId, expected) => {
    await openPackage(packageId);
    // toEqual compares the whole params object, so a string count or an additional param would
    // fail.
    expect(h.topRoute().params).toEqual({
      areaId: packageId,
      bankName: 'FileBank',
      justSupportedCities: false,
      ...expected,
    });
    expect(events()).toEqual(['BuyFilingBankOpen']);
    expect(screen.getByTestId('header.title')).toHaveTextContent('انتخاب برند');
  });
});

describe('a brand package', () => {
  it('ticks one brand on the first page and refuses a second, whatever the count', async () => {
    await openPackage('fb-base-brand');
    // The submit button is not there until something is ticked.
    expect(screen.queryByTestId('banks.selectLocation.submit')).toBeNull();
    await h.press('picker.row.peugeot');
    expect(screen.getByTestId('picker.row.peugeot.checkbox-on')).toBeTruthy();
    expect(screen.getByTestId('banks.selectLocation.submit')).toHaveTextContent('انتخاب ۱ برند');
    // The package's count is 1 and peugeot holds the one place, so saipa stays unticked and a
    // snackbar tells the limit.
    await h.press('picker.row.saipa');
    expect(snackbars()).toEqual(['حداکثر 1 برند را می‌توانید انتخاب کنید']);
    expect(screen.getByTestId('picker.row.saipa.checkbox-off')).toBeTruthy();

    // Unticking the pick hides the footer again.
    await h.press('picker.row.peugeot');
    expect(screen.queryByTestId('banks.selectLocation.submit')).toBeNull();
  });

  it('sends the brand as the top-level area and opens the purchase with the rules', async () => {
    await openPackage('fb-base-brand');
    await h.press('picker.row.peugeot');
    await h.press('banks.selectLocation.submit');
    await h.eventually(() => expect(h.topRoute().name).toBe('BuyBankPackageForm'));
    // With a brand as the pick itself, its slug is the typeId and both child lists stay empty.
    expect(selects().map((r) => r.body)).toEqual([
      { filter: { extraValue: [], typeChildCount: 0, typeChildId: [], typeId: 'peugeot' }, packageId: 'fb-base-brand' },
    ]);
    expect(h.topRoute().params).toMatchObject({
      areaDetail: 'پژو',
      areaId: 'fb-base-brand',
      cityId: 'peugeot',
      extraValue: [],
      neighbourhoodId: [],
      selectedAreas: [{ slug: 'peugeot', title: 'پژو', display_name: 'پژو' }],
      type: 'brand',
      depthLevel: 0,
      count: 1,
    });
    // The rules arrive in the route params, so the purchase screen opens with them in hand; only
    // their IDs and order are compared.
    expect((h.topRoute().params as { rules: { ruleId: string }[] }).rules.map((r) => r.ruleId)).toEqual([
      'r-month',
      'r-season',
      'r-trial',
    ]);
    // The second event belongs to a successful select; the failure test below checks that it is
    // not reported otherwise.
    expect(events()).toEqual(['BuyFilingBankOpen', 'FilingBankPackagesOpen']);
  });
});

describe('a model package', () => {
  async function modelsOfPeugeot() {
    await openPackage('fb-base-model');
    // No ticks on the brands page: a brand opens its models.
    expect(screen.queryByTestId('picker.row.peugeot.checkbox-off')).toBeNull();
    await h.press('picker.row.peugeot');
    // The four models share the slug peugeot, so rows are told apart by value.
    await h.eventually(() => expect(h.shownRows()).toEqual(['206', 'pars', '405', '207']));
    expect(h.top('header.title')).toHaveTextContent('انتخاب مدل');
  }

  it('tells models apart by value, caps them at the count and sends the shared slug once with every value', async () => {
    await modelsOfPeugeot();
    // The package's count is 3: pars, 206 and 405 fill it, and the fourth press, 207, is refused.
    for (const value of ['pars', '206', '405']) await h.press(`picker.row.${value}`);
    await h.press('picker.row.207');
    expect(snackbars()).toEqual(['حداکثر 3 مدل را می‌توانید انتخاب کنید']);
    expect(h.top('banks.selectLocation.submit')).toHaveTextContent('انتخاب ۳ مدل');

    await h.press('banks.selectLocation.submit');
    await h.eventually(() => expect(h.topRoute().name).toBe('BuyBankPackageForm'));
    // extraValue keeps the order of ticking, not the order of the rows, and the slug shared by the
    // three models is sent once.
    expect(selects().map((r) => r.body)).toEqual([
      {
        filter: { extraValue: ['pars', '206', '405'], typeChildCount: 3, typeChildId: ['peugeot'], typeId: 'peugeot' },
        packageId: 'fb-base-model',
      },
    ]);
    // The detail text is the brand's title followed by the model titles in ticking order, without
    // their display names.
    expect(h.topRoute().params).toMatchObject({ areaDetail: 'پژو,پارس,۲۰۶,۴۰۵', cityId: 'peugeot' });
  });

  it('a brand without models opens an empty page', async () => {
    await openPackage('fb-base-model');
    await h.press('picker.row.saipa');
    // Three routes are the package list, the brands and the models. Waiting for the third makes
    // sure the empty rows are those of the model page.
    await h.eventually(() => expect(h.routes()).toHaveLength(3));
    expect(h.shownRows()).toEqual([]);
  });

  it('sends one select while it runs, keeps the picks on a failure and lets the agent try again', async () => {
    await modelsOfPeugeot();
    await h.press('picker.row.206');
    // The fault answers one request only, so the second attempt gets through.
    server.fault('POST', '/api/filebank/package/select', { status: 500, error: 'خطای سرور', times: 1 });
    // Both presses are fired without waiting in between, so the second comes while the first
    // select is still running.
    const pressTwice = async () => {
      fireEvent.press(h.top('banks.selectLocation.submit'));
      fireEvent.press(h.top('banks.selectLocation.submit'));
      await h.pause(5);
    };
    await pressTwice();
    await h.eventually(() => expect(snackbars()).toEqual(['خطای سرور']));
    // Two presses made one request, and the agent is still on the picker with the tick in place.
    expect(selects()).toHaveLength(1);
    expect(h.topRoute().name).toBe('SelectLocation');
    expect(events()).not.toContain('FilingBankPackagesOpen');
    expect(h.top('picker.row.206.checkbox-on')).toBeTruthy();

    await pressTwice();
    await h.eventually(() => expect(h.topRoute().name).toBe('BuyBankPackageForm'));
    // Gives a late duplicate time to arrive before the counts are taken.
    await h.pause(100);
    // Four presses in all made two requests, one failed and one answered, and the purchase screen
    // was opened once.
    expect(selects()).toHaveLength(2);
    expect(h.routes().filter(([name]) => name === 'BuyBankPackageForm')).toHaveLength(1);
  });
});

describe('the purchase', () => {
  // Ticks two models where three are allowed, so a pick below the limit can be submitted too.
  async function purchaseOfModels() {
    await openPackage('fb-base-model');
    await h.press('picker.row.peugeot');
    await h.eventually(() => expect(h.shownRows()).toHaveLength(4));
    await h.press('picker.row.pars');
    await h.press('picker.row.206');
    await h.press('banks.selectLocation.submit');
    await h.eventually(() => expect(screen.getByTestId('banks.buy')).toBeTruthy());
  }

  it('buys the chosen rule with the picked areas and opens the payment page that returns to the bank', async () => {
    await purchaseOfModels();
    // No rule is chosen at first, and the pay button appears only with one.
    expect(screen.queryByTestId('banks.buy.pay')).toBeNull();
    expect(screen.getByTestId('banks.buy.areaCount')).toHaveTextContent('۲');
    await h.eventually(() => expect(screen.getByTestId('banks.buy.picture')).toBeTruthy());
    // Choosing a second rule must replace the first; the selected states and the price below
    // belong to the monthly one.
    await h.press('banks.buy.rule.r-season');
    await h.press('banks.buy.rule.r-month');
    const selected = (id: string) => screen.getByTestId(`banks.buy.rule.${id}`).props.accessibilityState?.selected;
    expect([selected('r-month'), selected('r-season')]).toEqual([true, false]);
    expect(screen.getByTestId('banks.buy.pay')).toHaveTextContent('پرداخت ۴۵۰,۰۰۰ تومان');
    await h.press('banks.buy.pay');
    await h.eventually(() => expect(linking.opened).toHaveLength(1));

    // The buy body calls the model values extraValues, while the select body calls them
    // extraValue. Duration and rule ID come from the chosen rule.
    expect(requestsTo(server, '/api/filebank/package/buy').map((r) => r.body)).toEqual([
      {
        detail: 'پژو,پارس,۲۰۶',
        filter: { extraValues: ['pars', '206'], typeChildId: ['peugeot'], typeId: 'peugeot' },
        packageId: 'fb-base-model',
        duration: '30',
        ruleId: 'r-month',
      },
    ]);
    // Parsed as a URL so that each query value is compared decoded, whatever the order of the
    // parameters.
    const opened = new URL(linking.opened[0]);
    expect(`${opened.origin}${opened.pathname}`).toMatch(new RegExp(`^${server.url}/market/pay/`));
    expect(opened.searchParams.get('xTicket')).toBe(h.TOKEN);
    expect(opened.searchParams.get('source')).toBe('vesmarCars');
    const back = opened.searchParams.get('redirectUrl')!;
    expect(back).toBe('lumoraCars://Loading/FileBank/refresh/true');
    expect(snackbars()).toEqual(['در حال انتقال به صفحه پرداخت']);
    expect(events()).toContain('BuyFilingBankPackagesSelect');

    // The start screen's link takes the return address to the bank screen with the refresh flag.
    const { createLinking } = require('../shell/navigation/linking') as typeof import('../shell/navigation/linking');
    const { deepLinkTarget } = require('../shell/start/deepLinks') as typeof import('../shell/start/deepLinks');
    const linkingConfig = createLinking('lumoraCars://');
    // The scheme is cut off because getStateFromPath takes a path, here
    // Loading/FileBank/refresh/true. The first route's params then give the bank screen as target,
    // with refresh as the string true.
    const state = getStateFromPath(back.slice('lumoraCars://'.length), linkingConfig.config);
    expect(deepLinkTarget(state?.routes[0].params as Record<string, unknown> | undefined)).toEqual({
      routeName: 'FileBank',
      params: { refresh: 'true' },
    });
  });

  it('change area returns to the first picker page with its bank, dropping the pages between', async () => {
    await purchaseOfModels();
    await h.press('banks.buy.changeArea');
    // Before the press the stack holds the package list, two picker pages and the purchase form;
    // the model page and the form must both go.
    await h.eventually(() => expect(h.routes().map(([name]) => name)).toEqual(['SelectBankPackage', 'SelectLocation']));
    // The params equal those the picker was first opened with, so nothing from the purchase is
    // carried back.
    expect(h.topRoute().params).toEqual({
      areaId: 'fb-base-model',
      bankName: 'FileBank',
      count: 3,
      depthLevel: 1,
      justSupportedCities: false,
      type: 'model',
    });
    expect(events()).toContain('EditFilingBankPackages');
  });
});
