/* The inventory and the purchase screen in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { inRealTime, signedInStore, standInSession, withEdition } from '../core/api/testing/session';
import { type StandIn, startStandIn } from '../core/api/testing/standIn';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * These are type positions only and vanish when compiled, so naming the modules here loads none of
 * them before beforeAll has set the environment.
 */
type AppStore = import('../core/createAppStore').AppStore;
type Navigator = { goBack(): void; getCurrentRoute(): { name: string } | undefined };
type PackagesState = { hybrid: { type: string }[]; credits: { slug: string; remained: number }[] };

// Called while the file loads, ahead of beforeAll and so ahead of the first require of a screen.
withEdition('car-sale');
let server: StandIn;
let Harness: ComponentType<{ store: AppStore }>;
let storeModule: typeof import('../core/store');
let analytics: typeof import('../platform/doubles/analytics');
let linking: typeof import('../platform/doubles/linking');
let colors: typeof import('../ui/theme').colors;
let showSnackBar: jest.Mock;
let navigationRef: { current: Navigator | null };

inRealTime();

// The order counts: the server has to listen before its address is known, and BASE_URL has to be
// set before the store and screens are required. As imports at the top they would be evaluated
// first, without it.
beforeAll(async () => {
  server = await startStandIn();
  // Developer builds may open the stand-in's http pages; release builds open https pages only.
  Object.assign(process.env, { BASE_URL: `${server.url}/api`, DEV: 'true' });
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { PackageManagementMyInventory } = require('./PackageManagementMyInventory');
  const { PackageManagementBuyPackage } = require('./PackageManagementBuyPackage');
  storeModule = require('../core/store');
  analytics = require('../platform/analytics');
  linking = require('../platform/linking');
  colors = require('../ui/theme').colors;
  showSnackBar = require('../ui/snackbar').showSnackBar;
  navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  // The inventory is listed first and is therefore the initial route. Both screens share one
  // stack, so the inventory stays mounted beneath the purchase screen and goBack returns to it.
  Harness = function PackagesHarness({ store }: { store: AppStore }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PackageManagementMyInventory" component={PackageManagementMyInventory} />
            <Stack.Screen name="PackageManagementBuyPackage" component={PackageManagementBuyPackage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

// The server and the doubles are shared by all tests. Without these resets, a check such as
// exactly one invoice request would also count those of earlier tests.
beforeEach(() => {
  server.reset();
  analytics.resetAnalytics();
  linking.resetLinking();
  showSnackBar.mockClear();
});

const USER_SCORE = { badgeColor: '#ffc000', badgeColorTwo: '#ff8800', badgeDiscount: 15, badgeColorName: 'طلایی' };
/**
 * Set by agentStore for each new store, then compared with the xTicket of the payment page.
 */
let token: string;

/**
 * The profile is put into the store by hand, because the discount banner draws nothing without a
 * userScore.
 */
function agentStore(): AppStore {
  const session = standInSession(server);
  token = String(session.access_token);
  const store = signedInStore({ session });
  store.dispatch(storeModule.storeData('GET_PROFILE', { userScore: USER_SCORE }));
  return store;
}

/**
 * Gives the server's own state, not a copy: a test that edits the result changes what the server
 * answers next.
 */
const packagesState = () => server.state.packages as PackagesState;
const byID = (id: string) => screen.queryByTestId(id);
/**
 * Compares the whole path, so /api/bank does not also count /api/bank/packages/info; the query is
 * kept in a field of its own.
 */
const requests = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Keeps the order of sending and drops reports of other kinds, so comparing the whole list also
 * catches an event too many.
 */
const events = () => analytics.reports.filter((r) => r.kind === 'event').map((r) => r.name);
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
/**
 * A real pause of 60 ms inside act, so that answers and state changes arriving meanwhile are
 * applied before the next check. It needs real timers; under fake ones the promise would not
 * resolve by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

async function openInventory() {
  const store = agentStore();
  render(<Harness store={store} />);
  // Checked right after render, with no await between, so no answer can have arrived yet.
  expect(byID('packages.inventory.loading')).toBeTruthy();
  await waitFor(() => expect(byID('packages.credit.refresh')).toBeTruthy());
  return store;
}

/**
 * Reaches the purchase screen through the inventory rather than opening it directly, so there is a
 * screen to go back to after paying. The inventory's own requests are therefore already in the
 * server's record.
 */
async function openPurchase() {
  const store = await openInventory();
  fireEvent.press(screen.getByLabelText('register-ad'));
  await waitFor(() => expect(byID('packages.buy.pay')).toBeTruthy());
  return store;
}

/**
 * Looked up again at each use, since the label and the disabled state change with the choice.
 */
const payButton = () => screen.getByTestId('packages.buy.pay');

describe('PackageManagementMyInventory', () => {
  it('lists every credit as it stands, with no choice, and explains the features in a sheet', async () => {
    await openInventory();
    await settle();
    // Exactly one request with an empty query, checked after the pause so that a second, late one
    // would show.
    expect(requests('GET', '/api/bank').map((r) => r.query)).toEqual(['']);
    expect(requests('GET', '/api/bank/packages/info')).toHaveLength(1);
    expect(byID('packages.credit.limitation')).toBeTruthy();
    for (const slug of ['refresh', 'vitrine_24', 'limitation']) {
      expect(byID(`packages.credit.${slug}.radio`)).toBeNull();
      expect(byID(`packages.credit.${slug}.hint`)).toBeNull();
    }
    expect(byID('packages.credit.vitrine_24.count')).toHaveTextContent('۰ بسته');
    expect(StyleSheet.flatten(byID('packages.credit.vitrine_24.count')!.props.style).color).toBe(colors.error);
    expect(byID('packages.banner.chevron')).toBeTruthy();

    await press('packages.inventory.info');
    await waitFor(() => expect(byID('packages.info.bump')).toBeTruthy());
    expect(screen.getByText('آگهی در ویترین صفحه نخست دیده میشود.')).toBeTruthy();
  });

  it('asks its credits again each time it comes back to the front, the explanations only once', async () => {
    await openInventory();
    await press('packages.banner');
    await waitFor(() => expect(currentRoute()).toBe('PackageManagementBuyPackage'));
    // Changed while the inventory is covered by the other screen, so the 9 can only appear if the
    // credits are fetched again on return.
    packagesState().credits[0]!.remained = 9;
    act(() => navigationRef.current!.goBack());
    await waitFor(() => expect(byID('packages.credit.refresh.count')).toHaveTextContent('۹ بسته'));
    expect(requests('GET', '/api/bank/packages/info')).toHaveLength(1);
    expect(requests('GET', '/api/bank').length).toBeGreaterThanOrEqual(2);
  });
});

describe('PackageManagementBuyPackage', () => {
  it('shows special offers first, then simple bundles, and nothing of another type', async () => {
    await openPurchase();
    expect(byID('packages.banner.chevron')).toBeNull();
    // The pattern must end in digits, which leaves out packages.buy.pay and the ids of parts such
    // as packages.buy.11.title. The matches come in drawing order, so the comparison checks the
    // sequence as well.
    const order = screen.getAllByTestId(/^packages\.(special|buy)\.\d+$/).map((node) => node.props.testID as string);
    expect(order).toEqual(['packages.special.21', 'packages.buy.11', 'packages.buy.12']);
    expect(byID('packages.special.31')).toBeNull();
    expect(byID('packages.buy.31')).toBeNull();
    expect(payButton()).toHaveTextContent('پرداخت');
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('pays the chosen bundle on a page that returns to the inventory, and reports in order', async () => {
    const store = await openPurchase();
    await press('packages.buy.11');
    expect(payButton()).toHaveTextContent('پرداخت ۸۰,۰۰۰ تومان');
    // A second choice replaces the first: the label moves from 80,000 to 1,250,000, and only
    // bundle 21 is invoiced below.
    await press('packages.special.21');
    expect(payButton()).toHaveTextContent('پرداخت ۱,۲۵۰,۰۰۰ تومان');
    expect(byID('packages.special.21.radio')).toBeTruthy();
    await press('packages.buy.pay');
    await waitFor(() => expect(currentRoute()).toBe('PackageManagementMyInventory'));
    expect(requests('POST', '/api/hybrid-packages/invoice/21')).toHaveLength(1);
    expect(linking.opened).toHaveLength(1);
    const page = new URL(linking.opened[0]!);
    // The complete set of parameters is compared, so one too many fails as well; searchParams has
    // already decoded the values.
    expect(Object.fromEntries(page.searchParams)).toEqual({
      xTicket: token,
      source: 'vesmarCars',
      redirectUrl: 'lumoraCars://Loading/PackageManagementMyInventory/refresh/true',
    });
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'در حال انتقال به صفحه پرداخت' });
    await waitFor(() => expect(events()).toContain('BuyPackageOpen'));
    // The special event goes out before the general one, and BuyPackageOpen comes last because it
    // is sent on leaving the screen, not on entering it.
    expect(events()).toEqual(['BuyPackageSuccessSpecial', 'BuyPackageSuccess', 'BuyPackageOpen']);
    expect(store.getState().requestKey.GET_HYBRID_PACKAGE).toBeGreaterThanOrEqual(1);
  });

  it('sends only the success event for a bundle whose key has no event of its own', async () => {
    await openPurchase();
    await press('packages.buy.12');
    await press('packages.buy.pay');
    await waitFor(() => expect(events()).toContain('BuyPackageOpen'));
    expect(events()).toEqual(['BuyPackageSuccess', 'BuyPackageOpen']);
  });

  it('keeps the choice after a failed invoice and reports the failure', async () => {
    await openPurchase();
    await press('packages.buy.11');
    // Set only once the list is on screen, and for bundle 11 alone.
    server.fault('POST', '/api/hybrid-packages/invoice/11', { status: 500, error: 'درگاه در دسترس نیست' });
    await press('packages.buy.pay');
    // The whole list is compared: no success event, and no BuyPackageOpen either, since the screen
    // has not been left.
    await waitFor(() => expect(events()).toEqual(['BuyPackageError']));
    expect(currentRoute()).toBe('PackageManagementBuyPackage');
    expect(payButton()).toHaveTextContent('پرداخت ۸۰,۰۰۰ تومان');
    expect(linking.opened).toEqual([]);
  });

  it('shows the screen without bundles when the list cannot be had', async () => {
    // Has to be set before openPurchase, because the list is fetched as the screen opens.
    server.fault('GET', '/api/hybrid-packages', { status: 500, error: 'خطای سرور' });
    await openPurchase();
    expect(screen.queryAllByTestId(/^packages\.(special|buy)\.\d+$/)).toHaveLength(0);
    // With no row to pick, no id can be chosen, so the button stays disabled.
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    [
      'only simple bundles',
      (list: { type: string }[]) => list.filter((p) => p.type === 'simple'),
      ['packages.buy.11', 'packages.buy.12'],
    ],
    ['no bundle', () => [], []],
  ])('with %s shows the banner, those rows and the pay button', async (_case, pick, rows) => {
    // Replaced before the screen opens, so its first request already gets the shorter list.
    packagesState().hybrid = pick(packagesState().hybrid);
    await openPurchase();
    expect(byID('packages.banner')).toBeTruthy();
    expect(screen.queryAllByTestId(/^packages\.(special|buy)\.\d+$/).map((n) => n.props.testID)).toEqual(rows);
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
  });
});
