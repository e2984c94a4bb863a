/*
 * Publishing a stored file against the stand-in server: the prefill, the body, the success screen, the listing
 * limit page, failures, the leave confirmation and the file-saved notice. Modules load once the stand-in runs,
 * so that the build settings point at it (a developer build: its http pages may be opened).
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import type { StandIn } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';
import { toPersianDigits } from '../core/text';
import type { PostListingPostParams } from './PostListingPost';

// Replaced by a bare mock function, so no notice is drawn; its recorded calls are cleared before
// each test.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
// The edition's sites are chosen where the form is drawn; the rest of the configuration is the build's.
let mockIsCars = true;
// A getter, so that each read of isCars gives the current value of mockIsCars and a test can
// switch the edition without loading the modules again. Jest lifts this call above the imports and
// allows the factory to use an outer variable only when its name starts with "mock".
jest.mock('../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../core/config') }, 'isCars', { get: () => mockIsCars }),
);

keepEnvironment();
const CELLPHONE = '09121114455';
let server: StandIn;
let store: AppStore;
let Harness: ComponentType<{ params: Partial<PostListingPostParams> }>;
let routeName: () => string | undefined;
let routeParams: () => object | undefined;
let makeStore: () => AppStore;

type Listing = { human_readable_id: string; title: string; status: { slug: string } };

/**
 * Loads the screens with require inside the function, because a static import would run before the
 * environment is set. It hands back a store maker, the view, and two readers of the current route.
 * Each store made is passed to onStore, so the caller decides where to keep it.
 */
function harnessFor(onStore: (made: AppStore) => void) {
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { storeData } = require('../core/store');
  const { PostListingPost } = require('./PostListingPost');
  const { PostListingSuccessful } = require('./PostListingSuccessful');
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();
  // Takes the place of the screens the form can lead to; only the route name matters there, not
  // what would be drawn.
  function Target() {
    return <Text testID="target">target</Text>;
  }
  // Signs in with a known ticket and stores a profile, so that the tests can recognise both in the
  // requests and in the prefill.
  const made = () => {
    const next = signedInStore({ session: { access_token: 'ticket-p' } });
    next.dispatch(storeData('GET_PROFILE', { cellphone: CELLPHONE }));
    onStore(next);
    return next;
  };
  function View({ params, target }: { params: object; target: AppStore }) {
    return (
      <Provider store={target}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="PostListingPost" component={PostListingPost} initialParams={params} />
            <Stack.Screen name="PostListingSuccessful" component={PostListingSuccessful} />
            {['FileManagementTabNavigator', 'PostFileInlineForm', 'ListingManagementTopTabNavigator'].map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }
  return {
    made,
    View,
    // The container ref has no current route before the navigator is ready, so both readers can
    // give undefined.
    name: () => nav.getCurrentRoute()?.name as string | undefined,
    params: () => nav.getCurrentRoute()?.params as object | undefined,
  };
}

// The order matters: the server must run before its address is known, the address must be in the
// environment before harnessFor loads the screens, and only then can the harness be kept for the
// tests.
beforeAll(async () => {
  const { startStandIn } = require('../core/api/testing/standIn');
  server = await startStandIn();
  Object.assign(process.env, {
    BASE_URL: `${server.url}/api`,
    MARKETPLACE_API_URL: `${server.url}/market`,
    DEV: 'true',
  });
  // Keeps the latest store in the outer variable, which the harness below reads at each render; a
  // store made before a test is therefore the one its screen gets.
  const harness = harnessFor((made) => (store = made));
  makeStore = harness.made;
  Harness = function PublishHarness({ params }) {
    return <harness.View params={params} target={store} />;
  };
  routeName = harness.name;
  routeParams = harness.params;
});
afterAll(() => server.close());
// Each test starts in the car edition with a reset server, a new store and emptied records of
// links, reports and notices, so counts and exact lists of events hold regardless of test order.
beforeEach(() => {
  mockIsCars = true;
  server.reset();
  makeStore();
  require('../platform/doubles/linking').resetLinking();
  require('../platform/doubles/analytics').resetAnalytics();
  (require('../ui/snackbar').showSnackBar as jest.Mock).mockClear();
});

/**
 * Returns the server's own record, not a copy: a test can change it before opening the form, or
 * read its status after a publish.
 */
const listing = (id: string) => (server.state.listings as Listing[]).find((l) => l.human_readable_id === id)!;
const publishRequests = (id: string) => server.requests.filter((r) => r.path === `/api/listings/${id}/publish`);
/**
 * Keeps just the parameters of the PostListing reports, in the order they were made; reports with
 * another name are left out.
 */
const events = () =>
  (require('../platform/doubles/analytics').reports as { name: string; params?: object }[])
    .filter((r) => r.name === 'PostListing')
    .map((r) => r.params);
const value = (field: string) => screen.getByTestId(`postListingPost.${field}`).props.value;
/**
 * Only an explicit true counts as disabled; a button without an accessibility state is read as
 * enabled.
 */
const submitDisabled = () => screen.getByTestId('postListingPost.submit').props.accessibilityState?.disabled === true;
/**
 * Gives pending answers 30 ms to arrive inside act, so that the state updates they cause are
 * applied before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Waits 20 ms within the same act, so that navigation and requests started by the press can
 * progress before it returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function type(field: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`postListingPost.${field}`), text));
}

/**
 * Waits until the detail request has reached the server, then settles so that its answer can reach
 * the form. The exact path match keeps a publish request for the same id from counting.
 */
async function openForm(id: string, extra: Partial<PostListingPostParams> = {}) {
  render(<Harness params={{ humanReadableId: id, ...extra }} />);
  await waitFor(() => expect(server.requests.some((r) => r.path === `/api/listings/${id}`)).toBe(true));
  await settle();
}

describe('PostListingPost', () => {
  it('prefills the file’s title and the agent’s number, and can be sent only once a field changed', async () => {
    await openForm('C1006');
    await waitFor(() => expect(value('name')).toBe(listing('C1006').title));
    // Shown with Persian digits; the number is sent as stored, with Latin ones.
    expect(value('telephone')).toBe(toPersianDigits(CELLPHONE));
    expect(value('description')).toBe('');
    // The prefill alone does not enable the button; typing a description makes the form differ
    // from its initial values.
    expect(submitDisabled()).toBe(true);
    await type('description', 'بدون تصادف');
    expect(submitDisabled()).toBe(false);
  });

  // The second record carries no id, so comparing ids could not reject it; only the fact that the
  // detail request has not been answered keeps its title out.
  it.each<[string, object]>([
    ['another file’s record', { human_readable_id: 'C1001', title: 'فایل قبلی' }],
    ['a record that names no file', { title: 'فایل قبلی' }],
  ])('never takes its prefill from %s stored before its own detail answers', async (_label, stored) => {
    store.dispatch(require('../core/store').storeData('GET_LISTING_DETAIL', stored));
    // The failing detail request means the id is never marked as answered, so the stored record
    // stays unused for the whole test.
    server.fault('GET', '/api/listings/C1006', { status: 500, error: 'خطا' });
    await openForm('C1006');
    expect(value('name')).toBe('');
    expect(value('telephone')).toBe('');
  });

  // Without a title there are no initial values at all, which leaves out the telephone too,
  // although the profile has one.
  it('opens empty, without the agent’s number either, for a file whose detail has no title', async () => {
    listing('C1006').title = '';
    await openForm('C1006');
    expect(value('name')).toBe('');
    expect(value('telephone')).toBe('');
  });

  it('publishes the form’s values and shows the new listing’s id and message; the active lists ask again', async () => {
    await openForm('C1006');
    await waitFor(() => expect(value('name')).toBe(listing('C1006').title));
    const title = listing('C1006').title;
    await type('description', 'بدون تصادف');
    await press('postListingPost.submit');

    await waitFor(() => expect(routeName()).toBe('PostListingSuccessful'));
    const [sent] = publishRequests('C1006');
    // The telephone is compared with the Latin digits of the profile, although the field displays
    // it in Persian ones.
    expect(sent.body).toEqual({ name: title, telephone: CELLPHONE, description: 'بدون تصادف' });
    expect(sent.headers['x-ticket']).toBe('ticket-p');
    expect(screen.getByTestId('postListingSuccessful.id')).toHaveTextContent('C۱۰۰۶');
    expect(screen.getByTestId('postListingSuccessful.message')).toHaveTextContent(
      'آگهی شما ثبت شد و پس از بررسی منتشر میشود',
    );
    // Both counters stand at 1 because a successful publish clears the two active lists once; the
    // limit test below expects them to stay at 0.
    expect(store.getState().requestKey).toMatchObject({ GET_FILES_ACTIVE: 1, GET_LISTING_ACTIVE: 1 });
    // The empty report is made when the form is submitted, the second one when the answer has come
    // in.
    expect(events()).toEqual([{}, { hitsListingLimit: false, success: true }]);

    await press('postListingSuccessful.listings');
    expect(routeName()).toBe('ListingManagementTopTabNavigator');
  });

  it('shows only the id when the answer has no message', async () => {
    // The answer succeeds but holds nothing except the id, so the message param ends up undefined
    // and its text is not drawn.
    server.fault('POST', '/api/listings/C1006/publish', { status: 200, body: { human_readable_id: 'C1006' } });
    await openForm('C1006');
    await type('description', 'x');
    await press('postListingPost.submit');
    await waitFor(() => expect(routeName()).toBe('PostListingSuccessful'));
    expect(screen.getByTestId('postListingSuccessful.id')).toHaveTextContent('C۱۰۰۶');
    expect(screen.queryByTestId('postListingSuccessful.message')).toBeNull();
  });

  it('opens the listing-limit page with the token and the source, and otherwise stays as it was', async () => {
    // With no publishing allowance left, the server answers with a link instead of a new listing.
    (server.state.publishing as { limit: number }).limit = 0;
    await openForm('C1006');
    await type('description', 'x');
    await press('postListingPost.submit');

    const { opened } = require('../platform/doubles/linking');
    await waitFor(() =>
      expect(opened).toEqual([`${server.url}/market/listing-limit?xTicket=ticket-p&source=vesmarCars`]),
    );
    // The form stays open with its text, no list is asked again, and the listing on the server
    // keeps its empty status: opening the page publishes nothing.
    expect(routeName()).toBe('PostListingPost');
    expect(value('description')).toBe('x');
    expect(store.getState().requestKey.GET_FILES_ACTIVE ?? 0).toBe(0);
    expect(store.getState().requestKey.GET_LISTING_ACTIVE ?? 0).toBe(0);
    expect(events()).toEqual([{}, { hitsListingLimit: true, success: true }]);
    expect(listing('C1006').status.slug).toBe('');
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  // Each row gives the fault, the error expected under the telephone field, if any, and the
  // reports that follow the submit one. A failure that carries no error details adds no report.
  it.each<[string, object, string | null, object[]]>([
    [
      'field errors',
      { status: 400, errors: [{ source: 'telephone', reason: 'شماره نادرست است' }] },
      'شماره نادرست است',
      [{ postlisting_error_type: 'error_code: 400 Bad Request telephone شماره نادرست است', success: false }],
    ],
    ['neither an error nor field errors', { status: 400 }, null, []],
  ])('keeps a failed publish filled in, with %s', async (_label, fault, fieldError, failures) => {
    server.fault('POST', '/api/listings/C1006/publish', fault);
    await openForm('C1006');
    await type('description', 'x');
    await press('postListingPost.submit');
    await waitFor(() => expect(publishRequests('C1006')).toHaveLength(1));
    // The request is seen before its answer has been handled; without this wait, the checks that
    // nothing changed could pass too early.
    await settle();
    expect(routeName()).toBe('PostListingPost');
    expect(value('description')).toBe('x');
    if (fieldError) expect(screen.getByTestId('postListingPost.telephone.error')).toHaveTextContent(fieldError);
    expect(events()).toEqual([{}, ...failures]);
  });

  // Both buttons must also close the dialog, so the question is looked up again after the press,
  // whichever route is current.
  it.each<[string, string, string]>([
    ['“بلی” leaves for the files', 'close-post-ad.confirm', 'FileManagementTabNavigator'],
    ['“خیر” stays', 'close-post-ad.reject', 'PostListingPost'],
  ])('asks before leaving: %s', async (_label, button, route) => {
    await openForm('C1006');
    await press('postListingPost.close');
    expect(screen.getByText('آیا از آگهی کردن این فایل منصرف شدید؟')).toBeOnTheScreen();
    await press(button);
    expect(routeName()).toBe(route);
    expect(screen.queryByText('آیا از آگهی کردن این فایل منصرف شدید؟')).toBeNull();
  });

  // Publishing this file stays on the same route and only turns showModal off, so the params are
  // compared and the notice must be gone. The other two choices go to a route opened without
  // params.
  it.each<[string, string, string, object | undefined]>([
    ['publish this file', 'publish', 'PostListingPost', { humanReadableId: 'C1006', showModal: false }],
    ['store another file', 'anotherFile', 'PostFileInlineForm', undefined],
    ['see the files', 'files', 'FileManagementTabNavigator', undefined],
  ])('the file-saved notice offers to %s', async (_label, button, route, params) => {
    await openForm('C1006', { showModal: true });
    expect(screen.getByTestId('postListingPost.fileSaved')).toBeOnTheScreen();
    await press(`postListingPost.fileSaved.${button}`);
    expect(routeName()).toBe(route);
    if (params) {
      expect(routeParams()).toEqual(params);
      expect(screen.queryByTestId('postListingPost.fileSaved')).toBeNull();
    } else {
      expect(routeParams()).toBeUndefined();
    }
  });

  it.each<[string, boolean, string[]]>([
    ['one site in the car edition', true, ['tarvina']],
    ['two sites in the estate edition', false, ['tarvina', 'orrika']],
  ])('offers %s, ticked and fixed', async (_label, cars, sites) => {
    // Has to be set before the form is drawn, since the edition is read during the render.
    mockIsCars = cars;
    await openForm('C1006');
    // The pattern ends after one lowercase word, so ids of parts nested inside a box, with a
    // further dot, would not match.
    const boxes = screen.queryAllByTestId(/^postListingPost\.site\.[a-z]+$/);
    // Takes the last part of each id, so "postListingPost.site.tarvina" becomes "tarvina", and
    // checks the order of the boxes as well as their number.
    expect(boxes.map((box) => String(box.props.testID).split('.').pop())).toEqual(sites);
    for (const box of boxes) expect(box.props.accessibilityState).toEqual({ checked: true, disabled: true });
  });
});
