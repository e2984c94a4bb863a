/* The bank purchase road of the estate-agent edition against the stand-in server: city and neighbourhood bodies. */
import { screen } from '@testing-library/react-native';

import { withEdition } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// Jest hoists this call above the imports, so modules that show snackbars get the mock.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * A type-only import is erased at compile time and does not load the harness early.
 */
type Harness = typeof import('./testing/purchaseHarness');

withEdition('real-estate');
let server: StandIn;
let h: Harness;

// The order matters: the server's address is known only once it has started, and it must be in the
// environment before the harness is required. A static import would run ahead of both.
beforeAll(async () => {
  server = await startStandIn({ userType: 'real-estate' });
  Object.assign(process.env, { BASE_URL: `${server.url}/api`, DEV: 'true' });
  h = require('./testing/purchaseHarness');
});

afterAll(() => server.close());

// Clears what earlier cases left on the server, since the checks below count requests and take the
// first one.
beforeEach(() => server.reset());

/**
 * Opens a package and walks down the tree to the page where its areas are ticked. For the path 8,
 * 301 it presses row 8, then row 301.
 */
async function openPackage(packageId: string, path: string[]) {
  h.renderPurchase('FileBank');
  await h.eventually(() => expect(screen.getByTestId(`banks.selectPackage.row.${packageId}`)).toBeTruthy());
  await h.press(`banks.selectPackage.row.${packageId}`);
  // Only the supported cities are offered.
  await h.eventually(() => expect(h.shownRows()).toEqual(['8']));
  for (const slug of path) {
    // The short pause lets the next page come up before its row is pressed.
    await h.press(`picker.row.${slug}`);
    await h.pause(50);
  }
}

// The city case sends its tick as typeId with no children; the neighbourhood case sends the city
// as typeId and its ticks as children. There typeChildCount is 5 for two ticks, so it does not
// follow the number ticked.
it.each([
  {
    packageId: 'fb-base-city',
    path: ['8'],
    ticks: ['301'],
    filter: { typeChildCount: 0, typeChildId: [], typeId: '301' },
    areaDetail: 'تهران، تهران',
  },
  {
    packageId: 'fb-base-hood',
    path: ['8', '301'],
    ticks: ['1002', '1001'],
    filter: { typeChildCount: 5, typeChildId: ['1002', '1001'], typeId: '301' },
  },
])('$packageId sends its areas without model values and buys without them', async (c) => {
  await openPackage(c.packageId, c.path);
  const rows = h.shownRows();
  // A row's key may be the plain slug or the slug after an n, such as 1002 or n1002; the key found
  // on the page is used.
  const ticks = c.ticks.map((slug) => rows.find((key) => key === slug || key === `n${slug}`) ?? slug);
  for (const key of ticks) await h.press(`picker.row.${key}`);
  await h.press('banks.selectLocation.submit');
  await h.eventually(() => expect(h.topRoute().name).toBe('BuyBankPackageForm'));
  const [select] = requestsTo(server, '/api/filebank/package/select');
  // The expected children are the pressed keys, in pressing order. toEqual also fails on any
  // additional key, which proves that no extraValue is sent.
  expect(select.body).toEqual({
    filter: { ...c.filter, typeChildId: c.filter.typeChildId.map((_, i) => ticks[i]) },
    packageId: c.packageId,
  });
  // Only the city case states an areaDetail to compare.
  if (c.areaDetail) expect(h.topRoute().params).toMatchObject({ areaDetail: c.areaDetail });

  // The free rule still goes through the pay button and sends a buy request.
  await h.press('banks.buy.rule.r-trial');
  expect(screen.getByTestId('banks.buy.rule.r-trial.free')).toHaveTextContent('رایگان');
  expect(screen.getByTestId('banks.buy.pay')).toHaveTextContent('پرداخت ۰ تومان');
  await h.press('banks.buy.pay');
  await h.eventually(() => expect(requestsTo(server, '/api/filebank/package/buy')).toHaveLength(1));
  const [buy] = requestsTo(server, '/api/filebank/package/buy');
  expect(buy.body).toMatchObject({
    filter: { typeChildId: (select.body as { filter: { typeChildId: string[] } }).filter.typeChildId, typeId: '301' },
  });
  // toMatchObject above ignores additional keys, so the absence of extraValues needs its own
  // check.
  expect((buy.body as { filter: object }).filter).not.toHaveProperty('extraValues');
});
