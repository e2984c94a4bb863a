/* The use screen in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { signedInStore, standInSession, withEdition } from '../core/api/testing/session';
import { type StandIn, startStandIn } from '../core/api/testing/standIn';

// Jest lifts this above the imports, so the screen gets the mock when it is required later, and
// the tests can check the messages it shows.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * A type-only import is erased at run time, so naming the store's type here does not load its
 * module early.
 */
type AppStore = import('../core/createAppStore').AppStore;
type Navigator = { navigate(name: string, params?: object): void; getCurrentRoute(): { name: string } | undefined };

// Stands at the top level, so it runs before `beforeAll` requires the screen and its modules.
withEdition('car-sale');
/**
 * These are filled in `beforeAll`, because the modules behind them are required there and not
 * imported at the top.
 */
let server: StandIn;
let Harness: ComponentType<{ store: AppStore }>;
/**
 * The type is the double's, which adds the recorded reports and the reset function; the value
 * comes from the platform path in `beforeAll`.
 */
let analytics: typeof import('../platform/doubles/analytics');
let linking: typeof import('../platform/doubles/linking');
let showSnackBar: jest.Mock;
let navigationRef: { current: Navigator | null };

// The order matters: the server must listen before its URL can go into `BASE_URL`, and the
// environment must be set before the screen is required, so that modules reading it at load see
// the right address.
beforeAll(async () => {
  server = await startStandIn();
  // Developer builds may open the stand-in's http pages; release builds open https pages only.
  Object.assign(process.env, { BASE_URL: `${server.url}/api`, DEV: 'true' });
  // These are `require` calls because a static import would run when the file loads, before the
  // server has a URL.
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { UsePackage } = require('./UsePackage');
  analytics = require('../platform/analytics');
  linking = require('../platform/linking');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  const Origin = () => <Text testID="origin">origin</Text>;
  // Origin is the stack's first screen, so `goBack` from the use screen has somewhere to land and
  // the tests can recognise a leave by the route name.
  Harness = function UsePackageHarness({ store }: { store: AppStore }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Origin" component={Origin} />
            <Stack.Screen name="UsePackage" component={UsePackage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

/**
 * Set by `agentStore` for the current test; the payment test compares it with the ticket in the
 * opened address.
 */
let token: string;
// One server and one set of doubles serve the whole file, while the tests compare complete lists
// of requests and events. Records left from an earlier test would break those comparisons.
beforeEach(() => {
  server.reset();
  analytics.resetAnalytics();
  linking.resetLinking();
  showSnackBar.mockClear();
});

/**
 * Besides building the store, this sets `token`, so `token` has a meaning only after a test has
 * called `open`.
 */
function agentStore(): AppStore {
  const session = standInSession(server);
  token = String(session.access_token);
  return signedInStore({ session });
}

const listing = (id: string) => ({ humanReadableId: id, title: `آگهی ${id}`, image: `${server.url}/image/${id}.jpg` });
const byID = (id: string) => screen.queryByTestId(id);
/**
 * The path must match exactly and excludes the query, which is recorded separately. A bulk use
 * therefore never counts as a use of one listing.
 */
const requests = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Keeps the order in which events were reported, so the tests can check sequence as well as
 * presence.
 */
const events = () => analytics.reports.filter((r) => r.kind === 'event').map((r) => r.name);
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
/** Lets the answers in flight land and the renders they cause settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
/**
 * The wait lets state changes and quick answers show before the next line reads the screen. Slower
 * effects, such as a leave after an HTTP answer, still need `waitFor`.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Navigation waits until Origin is drawn, because the ref has no navigator before the container
 * mounts. The refresh credit then marks that the credits have arrived, so tests can press a credit
 * straight away.
 */
async function open(ids: string[]) {
  const store = agentStore();
  render(<Harness store={store} />);
  await waitFor(() => expect(byID('origin')).toBeTruthy());
  act(() => navigationRef.current!.navigate('UsePackage', { fileItems: ids.map(listing) }));
  await waitFor(() => expect(byID('packages.credit.refresh')).toBeTruthy());
  return store;
}

const payLabel = () => screen.getByTestId('usePackage.pay');
/**
 * A missing accessibility state counts as enabled.
 */
const payDisabled = () => payLabel().props.accessibilityState?.disabled === true;

describe('UsePackage for one listing', () => {
  it('asks the credits of the listing afresh and lists only the groups that can be spent', async () => {
    await open(['C1001']);
    // A single listing puts its id in the query; the bulk test below expects an empty one.
    expect(requests('GET', '/api/bank').map((r) => r.query)).toEqual(['listingId=C1001']);
    expect(byID('packages.credit.vitrine_24')).toBeTruthy();
    expect(byID('packages.credit.limitation')).toBeNull();
    expect(byID('packages.credit.vitrine_24.radio')).toBeTruthy(); // none left, still a choice for one listing
    expect(screen.getAllByText('افزایش بازدید')).toHaveLength(2); // the title and the pay button
    expect(payLabel()).toHaveTextContent('افزایش بازدید');
    // Nothing is chosen yet, so there is nothing to pay or spend.
    expect(payDisabled()).toBe(true);
    expect(byID('usePackage.coupon')).toBeNull();
  });

  it('spends a credit with some left: success, the feature event, back, the message', async () => {
    await open(['C1001']);
    await press('packages.credit.refresh');
    // This credit still has uses left, so it can be spent without payment and no coupon box
    // appears.
    expect(payDisabled()).toBe(false);
    expect(byID('usePackage.coupon')).toBeNull();
    await press('usePackage.pay');
    await waitFor(() => expect(currentRoute()).toBe('Origin'));
    const [consume] = requests('POST', '/api/bank/consume/C1001/refresh');
    // With no coupon the key is left out altogether, which makes the body an empty object.
    expect(consume).toMatchObject({ query: 'source=vesmarCars', body: {} });
    // The second event names the feature spent. A purchase event here would mean that the payment
    // branch had been taken.
    expect(events()).toEqual(['UsePackageSuccess', 'UsePackageSuccessRefresh']);
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'افزایش بازدید آگهی شما انجام شد' });
    expect(linking.opened).toEqual([]);
  });

  it('lowers the price with an accepted coupon and pays for one use on a page without a return address', async () => {
    await open(['C1001']);
    await press('packages.credit.vitrine_24');
    expect(payLabel()).toHaveTextContent('پرداخت ۵۰,۰۰۰ تومان');

    // First a code that is turned down: it reports an error and leaves the price at 50,000.
    fireEvent.changeText(screen.getByTestId('usePackage.coupon.input'), 'NADARAD');
    await press('usePackage.coupon.submit');
    await waitFor(() => expect(events()).toEqual(['UsePackageError']));
    expect(payLabel()).toHaveTextContent('پرداخت ۵۰,۰۰۰ تومان');

    fireEvent.changeText(screen.getByTestId('usePackage.coupon.input'), 'TAKHFIF10');
    await press('usePackage.coupon.submit');
    await waitFor(() => expect(payLabel()).toHaveTextContent('پرداخت ۴۰,۰۰۰ تومان'));
    // The rejected code was posted to the same path, so the last request is the one for the
    // accepted code. The coupon's source is `vesmar`, while the use request and the payment page
    // carry `vesmarCars`.
    expect(requests('POST', '/api/coupon/C1001').at(-1)?.body).toEqual({
      couponCode: 'TAKHFIF10',
      couponType: 'vitrine_24',
      source: 'vesmar',
    });
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'کد تخفیف اعمال شد' });
    // The box empties once the code is accepted; the form still holds the code and sends it with
    // the payment below.
    expect(screen.getByTestId('usePackage.coupon.input').props.value).toBe('');

    await press('usePackage.pay');
    await waitFor(() => expect(linking.opened).toHaveLength(1));
    expect(requests('POST', '/api/bank/consume/C1001/vitrine_24')[0]?.body).toEqual({ couponCode: 'TAKHFIF10' });
    // The leading error belongs to the rejected code. The discount event follows the purchase
    // because the price fell from 50,000 to 40,000, so the discount is not zero.
    expect(events()).toEqual(['UsePackageError', 'UsePackageSuccess', 'UsePackagePurchase', 'UsePackageWithDiscount']);
    const page = new URL(linking.opened[0]!);
    expect(page.pathname).toMatch(/^\/market\/packages\/pay\//);
    // Comparing the whole query shows that these two parameters are all the page gets, with no
    // return address among them.
    expect(Object.fromEntries(page.searchParams)).toEqual({ xTicket: token, source: 'vesmarCars' });
    await waitFor(() => expect(currentRoute()).toBe('Origin'));
  });

  it('sends no code that gave nothing, and none once another credit is chosen', async () => {
    await open(['C1001']);
    await press('packages.credit.vitrine_24');
    // This code is answered without an error but takes nothing off. No event or message marks the
    // end, so the test waits for the request and then lets the answer settle.
    fireEvent.changeText(screen.getByTestId('usePackage.coupon.input'), 'HICH');
    await press('usePackage.coupon.submit');
    await waitFor(() => expect(requests('POST', '/api/coupon/C1001')).toHaveLength(1));
    await settle();
    expect(payLabel()).toHaveTextContent('پرداخت ۵۰,۰۰۰ تومان');

    fireEvent.changeText(screen.getByTestId('usePackage.coupon.input'), 'TAKHFIF10');
    await press('usePackage.coupon.submit');
    await waitFor(() => expect(payLabel()).toHaveTextContent('پرداخت ۴۰,۰۰۰ تومان'));
    // Another credit with none left: the full price again, an empty coupon box, and no code carried over.
    await press('packages.credit.refresh');
    // Going to another credit and back must drop the accepted code, although the same credit ends
    // up chosen.
    await press('packages.credit.vitrine_24');
    expect(payLabel()).toHaveTextContent('پرداخت ۵۰,۰۰۰ تومان');
    expect(screen.getByTestId('usePackage.coupon.input').props.value).toBe('');
    await press('usePackage.pay');
    await waitFor(() => expect(requests('POST', '/api/bank/consume/C1001/vitrine_24')).toHaveLength(1));
    expect(requests('POST', '/api/bank/consume/C1001/vitrine_24')[0]?.body).toEqual({});
    // No discount event, since the discount went back to zero, and no error event, since a code
    // that gives nothing is not a failure.
    await waitFor(() => expect(events()).toEqual(['UsePackageSuccess', 'UsePackagePurchase']));
  });

  it('keeps the form after a failed use, so that it can be sent again', async () => {
    await open(['C1001']);
    await press('packages.credit.instant_tag');
    // The fault hits the first use; the second press below gets a normal answer.
    server.fault('POST', '/api/bank/consume/C1001/instant_tag', { status: 500, error: 'خطای سرور' });
    await press('usePackage.pay');
    await waitFor(() => expect(events()).toEqual(['UsePackageError']));
    expect(currentRoute()).toBe('UsePackage');
    // The chosen credit survives the failure, so the button is ready again without a new choice.
    expect(payDisabled()).toBe(false);
    await press('usePackage.pay');
    await waitFor(() => expect(currentRoute()).toBe('Origin'));
    expect(events()).toEqual(['UsePackageError', 'UsePackageSuccess', 'UsePackageSuccessInstantTag']);
  });
});

describe('UsePackage for several listings', () => {
  it('asks the account credits, allows only credits that cover every listing, and sends them all in order', async () => {
    // The ids are deliberately out of sorted order, so the body check below would notice any
    // sorting.
    const store = await open(['C1003', 'C1001', 'C1002']);
    // Several listings have no single id to ask about, so the query stays empty.
    expect(requests('GET', '/api/bank').map((r) => r.query)).toEqual(['']);
    expect(byID('usePackage')).toBeTruthy();
    expect(screen.getByText('افزایش بازدید ۳ آگهی')).toBeTruthy();
    // remained 3 and 5 can be picked; 1 and 0 cannot
    for (const slug of ['instant_tag', 'vitrine_24']) expect(byID(`packages.credit.${slug}.radio`)).toBeNull();
    // Three listings need at least three uses: a credit with exactly 3 left is still enough.
    for (const slug of ['refresh', 'vitrine_48']) expect(byID(`packages.credit.${slug}.radio`)).toBeTruthy();
    // Pressing a credit that cannot cover the listings chooses nothing, so the pay button stays
    // disabled.
    await press('packages.credit.vitrine_24');
    expect(payDisabled()).toBe(true);
    await press('packages.credit.vitrine_48');
    expect(byID('usePackage.coupon')).toBeNull();
    await press('usePackage.pay');
    await waitFor(() => expect(currentRoute()).toBe('Origin'));
    expect(requests('POST', '/api/bank/consume/bulk')[0]).toMatchObject({
      query: '',
      body: { addsIds: ['C1003', 'C1001', 'C1002'], featureTypeSlug: 'vitrine_48' },
    });
    // The multi-listing event comes on top of the usual two, and after them.
    expect(events()).toEqual(['UsePackageSuccess', 'UsePackageSuccessVitrine48', 'UsePackageMultiListing']);
    // Leaving makes every binding of the credit list ask again.
    expect(store.getState().requestKey.GET_PACKAGE).toBeGreaterThanOrEqual(1);
  });
});

describe('leaving the use screen', () => {
  it('asks first: "خیر" stays, "بلی" reports the leave and goes back', async () => {
    const store = await open(['C1001']);
    await press('usePackage.cancel');
    expect(screen.getByText('آیا از افزایش بازدید آگهی منصرف شده‌اید؟')).toBeTruthy();
    // The confirm dialog adds `_reject` and `_confirm` to the label the screen gives it.
    fireEvent.press(screen.getByLabelText('close-post-ad_reject'));
    await settle();
    expect(screen.queryByText('آیا از افزایش بازدید آگهی منصرف شده‌اید؟')).toBeNull();
    expect(currentRoute()).toBe('UsePackage');
    // The counter has no entry until its first clear, hence the fallback to zero.
    expect(store.getState().requestKey.GET_PACKAGE ?? 0).toBe(0);

    // The header's cross asks the same question as the cancel button used above.
    await press('usePackage.close');
    fireEvent.press(screen.getByLabelText('close-post-ad_confirm'));
    await settle();
    await waitFor(() => expect(currentRoute()).toBe('Origin'));
    // Staying reported nothing, so the one event comes from the confirmed leave.
    expect(events()).toEqual(['UsePackageBack']);
    expect(store.getState().requestKey.GET_PACKAGE).toBe(1);
  });
});
