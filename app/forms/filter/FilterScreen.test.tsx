/*
 * The filter screen between a list and the pickers, in a real stack, against the stand-in server: what the list
 * asks for after a submit or a cancel, which lists are invalidated, and which filter form is shown.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { type ActionType, actionTypes } from '../../core/actionTypes';
import { type BoundDescriptor, useApiDataBinding } from '../../core/api/binding';
import { instance } from '../../core/api/client';
import { signedInStore } from '../../core/api/testing/session';
import { useChannel } from '../../core/channels';
import type { AppStore } from '../../core/createAppStore';
import { navigationService } from '../../core/navigationService';
import { type RouteName, routeNames } from '../../core/routeNames';
import { storeData } from '../../core/store';
import { reports, resetAnalytics } from '../../platform/doubles/analytics';
import { showSnackBar } from '../../ui/snackbar';
import { Category, type CategoryProps } from '../picker/Category';
import { Filter } from './Filter';
import { listRequestChanges } from './filterChannel';
import { FilterScreen } from './FilterScreen';

// Only `showSnackBar` is replaced, so the tests can read the message of a refused submit while the
// rest of the module stays real.
jest.mock('../../ui/snackbar', () => ({ ...jest.requireActual('../../ui/snackbar'), showSnackBar: jest.fn() }));

/**
 * Loaded with `require` and given a local type that covers just what these tests use.
 */
const { startDevServer } = require('../../../devserver') as {
  startDevServer(options: object): Promise<DevServer>;
};
type DevServer = {
  url: string;
  close(): Promise<void>;
  /**
   * The log behind the request helpers below: the tests judge the list by what reached the server,
   * not by calls inside the app.
   */
  requests: { method: string; path: string; query: string }[];
  reset(): void;
};

let server: DevServer;
// The server's address is known only once it has started, so the shared API client is pointed at
// it here, before any screen renders.
beforeAll(async () => {
  server = await startDevServer({ userType: 'car-sale' });
  instance.defaults.baseURL = `${server.url}/api`;
});
afterAll(() => server.close());

// The tests expect exact numbers of requests and reports, so whatever an earlier test left in
// these shared records must not be counted.
beforeEach(() => {
  server.reset();
  resetAnalytics();
  (showSnackBar as jest.Mock).mockClear();
});
// The service outlives a test, so it must let go of the container that the finished test had
// mounted.
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
});

/**
 * Starts with more params than the filters will set, so that a merge and a whole replacement give
 * different queries: `brand` and the place `301` would survive a merge. It is a function so that
 * each use gets a fresh object.
 */
const listRequest = (): BoundDescriptor => ({
  auth: true,
  method: 'get',
  url: '/listings',
  params: { active: true, q: 'a', c: 'x', brand: 'b', location: ['8', '4', '301'] },
  types: actionTypes.GET_FILES_ACTIVE,
});

/** A list screen with its filter bar, as the lists hold it: it takes its request's changes under its token. */
function makeList(prevRouteName: RouteName) {
  // Each call makes a new component type, so call it once per render of the app; a new type on a
  // redraw would make React remount the list and ask the server again.
  return function List({ route }: { route: { params?: { filterParams?: Record<string, unknown> } } }) {
    const [, refetch] = useApiDataBinding(listRequest());
    // The token ties the bar to this list: it travels in the params to the filter screen, which
    // sends the changed request back under it, and `refetch` receives the change.
    const listToken = useChannel(listRequestChanges, refetch);
    // The filter screen returns its values in the route params, so they are read from there and
    // not from local state; before the first return there are none.
    const filterParams = route.params?.filterParams ?? {};
    return (
      <View>
        <Text testID="list.filterParams">{JSON.stringify(filterParams)}</Text>
        <Filter showFilter params={{ action: listRequest(), listToken, filterParams, query: 'd', prevRouteName }} />
      </View>
    );
  };
}

type PageProps = Pick<CategoryProps, 'navigation' | 'route'>;
/**
 * Both pickers are the same component set up for different data: this one walks categories and
 * their subcategories, the next one regions and their subregions.
 */
function CategoryRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Category} parentName="categories" childName="subcategories" />;
}
function LocationRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Location} parentName="regions" childName="subregions" />;
}

const Stack = createNativeStackNavigator();
/**
 * Shared by all tests in the file; each render attaches it to its own container, and the helpers
 * below read the stack through it.
 */
const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * The list under test is the bottom route and also gives its name to the bar as `prevRouteName`,
 * so the chosen name decides the rules the filter screen applies. A test that needs data in place
 * beforehand passes its own store.
 */
function renderApp(list: RouteName = routeNames.FilesManagementActive, store: AppStore = signedInStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef} onReady={() => navigationService.setTopLevelNavigator(navRef)}>
        <Stack.Navigator initialRouteName={list}>
          <Stack.Screen name={list} component={makeList(list)} />
          <Stack.Screen name={routeNames.FilterScreen} component={FilterScreen as never} />
          <Stack.Screen
            name={routeNames.Category}
            component={CategoryRoute as never}
            initialParams={{ shouldReset: true }}
          />
          <Stack.Screen name={routeNames.Location} component={LocationRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Returned so that a test can compare the request counters before and after a submit.
  return store;
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front;
 * empty until the container is ready.
 */
const stack = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Reads back the JSON that the list prints. A key with an undefined value is lost in that text, so
 * it does not show up in a comparison.
 */
const listFilterParams = () => JSON.parse(String(screen.getByTestId('list.filterParams').props.children));
/**
 * The queries are decoded, so an array param reads as `location[0]=n1001`. Entries are in order of
 * arrival: index 0 is the list's first load and index 1 the request after the filter screen.
 */
const listQueries = () =>
  server.requests.filter((r) => r.path === '/api/listings').map((r) => decodeURIComponent(r.query));
/**
 * Paths of the form requests in order, which tells both which category's form was loaded and how
 * often.
 */
const formRequests = () => server.requests.filter((r) => r.path.startsWith('/api/config/category/')).map((r) => r.path);

/**
 * Waits in real time, since these tests run with real timers and a real server; `act` lets the
 * updates caused by the handler finish before the next step.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Buttons act in the next frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** From the list: the filter screen, a category, the filter form of that category, then its location picked. */
async function pickCategoryAndPlaces(places: string[]) {
  // The first load must be in before anything is pressed; otherwise a later count of two could not
  // be told apart from a late first request.
  await waitFor(() => expect(listQueries()).toHaveLength(1));
  await press('filter.bar.filters');
  await press('forms.openSelect.category');
  await waitFor(() => expect(screen.getByTestId('picker.row.peugeot')).toBeOnTheScreen());
  await press('picker.row.peugeot');
  await press('picker.row.peugeot-206');
  // The location link is part of the category's form, so it appears only after the picked category
  // has come back and its form has been loaded.
  await waitFor(() => expect(screen.getByTestId('forms.openSelect.location')).toBeOnTheScreen());
  await press('forms.openSelect.location');
  await waitFor(() => expect(screen.getByTestId('picker.row.8')).toBeOnTheScreen());
  await press('picker.row.8');
  await press('picker.row.301');
  // Ticked one after another and not in parallel, because the test expects the places in the order
  // given.
  for (const place of places) await press(`picker.row.${place}`);
  await press('picker.footer.save');
  // Saving in the location picker must lead back to the filter screen; a wrong return route would
  // fail here and not in a confusing way further on.
  expect(stack().at(-1)).toBe('FilterScreen');
}

describe('submitting the filters', () => {
  it('sends the list its params replaced whole, invalidates the lists and returns with the values', async () => {
    const store = renderApp();
    await pickCategoryAndPlaces(['n1001', 'n1002']);
    // A copy taken just before the submit, so that only counters raised by the submit itself pass
    // the comparison below.
    const counters = { ...store.getState().requestKey };
    await press('filter.submit');

    expect(stack()).toEqual(['FilesManagementActive']);
    expect(listFilterParams()).toEqual({ category: 'peugeot-206', location: ['n1001', 'n1002'] });
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // The old brand, page and a third place are gone; the tab flag stays and the search is the list's.
    expect(listQueries()[1]).toBe('active=true&q=d&location[0]=n1001&location[1]=n1002&category=peugeot-206');
    // A type that has no counter yet counts as 0, so a first raise from nothing to 1 is seen as
    // well.
    const raised = (type: ActionType) => (store.getState().requestKey[type] ?? 0) > (counters[type] ?? 0);
    // One submit from the files list must invalidate the file and listing types, active and
    // inactive alike, not just the type this list asks with.
    expect(
      [
        actionTypes.GET_FILES_ACTIVE,
        actionTypes.GET_FILES_INACTIVE,
        actionTypes.GET_LISTING_ACTIVE,
        actionTypes.GET_LISTING_INACTIVE,
      ].every(raised),
    ).toBe(true);
    // Customer requests are not touched by a filter on the files list.
    expect(raised(actionTypes.GET_FILE_REQUEST)).toBe(false);
    // Loaded once for the whole visit: going to the location picker and back must not ask for the
    // same form again.
    expect(formRequests()).toEqual(['/api/config/category/peugeot-206']);
  });

  // Which list the screen was opened from decides whether a place is required: the two banks
  // accept a submit without one, the two management lists refuse it.
  it.each`
    list                       | accepted | events
    ${'FileBank'}              | ${true}  | ${['FileBankFilterOpen', 'FileBankFilterSubmit']}
    ${'RequestBank'}           | ${true}  | ${['RequestBankFilterOpen', 'RequestBankFilterSubmit']}
    ${'FileRequest'}           | ${false} | ${['RequestManagementFilterOpen']}
    ${'FilesManagementActive'} | ${false} | ${[]}
  `('without a place on $list is accepted: $accepted', async ({ list, accepted, events }) => {
    renderApp(list);
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    await press('filter.bar.filters');
    await press('forms.openSelect.category');
    await waitFor(() => expect(screen.getByTestId('picker.row.peugeot')).toBeOnTheScreen());
    await press('picker.row.peugeot');
    await press('picker.row.peugeot-206');
    await press('filter.submit');

    // A refused submit reports nothing beyond the opening, because the place is checked before the
    // submit event is sent.
    expect(reports.map((r) => r.name)).toEqual(events);
    if (accepted) {
      expect(stack()).toEqual([list]);
      expect(showSnackBar).not.toHaveBeenCalled();
      await waitFor(() => expect(listQueries()).toHaveLength(2));
    } else {
      // After a refusal the filter screen stays in front, so the user can still add the place.
      expect(stack()).toEqual([list, 'FilterScreen']);
      expect(showSnackBar).toHaveBeenCalledWith({ message: 'انتخاب مکان الزامی می‌باشد' });
    }
  });
});

describe('leaving without submitting', () => {
  // The request starts as `active=true`, `q=a` and old filters; after the cancel `active` remains,
  // `q` is the bar's `d` and the rest is gone.
  it('cancel drops every filter: the list asks with its tab flag and search only', async () => {
    renderApp();
    await pickCategoryAndPlaces(['n1001']);
    await press('filter.cancel');

    expect(stack()).toEqual(['FilesManagementActive']);
    expect(listFilterParams()).toEqual({});
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1]).toBe('active=true&q=d');
  });

  it('the close button returns and changes neither the request nor the filters', async () => {
    renderApp();
    await pickCategoryAndPlaces(['n1001']);
    await press('filter.close');

    expect(stack()).toEqual(['FilesManagementActive']);
    // Empty here because this list never had filters: the places picked before the close must not
    // reach it.
    expect(listFilterParams()).toEqual({});
    // Gives an unwanted request time to reach the server; counting at once would pass even if one
    // were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listQueries()).toHaveLength(1);
  });
});

describe('the filter form shown', () => {
  // Its title is the mark to look for: the text on the screen would mean that a form of the wrong
  // category is being drawn.
  const otherForm = {
    groups: [{ title: 'x', inline: true, components: [{ name: 'mileage', type: 'number', title: 'کارکرد' }] }],
  };

  it("is the applied category's, never the one another screen left in the shared slot", async () => {
    const store = signedInStore();
    store.dispatch(storeData(actionTypes.GET_DYNAMIC_FILTER_FORM, otherForm));
    renderApp(routeNames.FileBank, store);
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    // Goes to the filter screen directly, so the category comes from the applied filters and not
    // from a pick, and no list token or request is passed.
    act(() =>
      navRef.navigate(routeNames.FilterScreen, {
        prevRouteName: routeNames.FileBank,
        filterParams: { category: 'peugeot-206', price_min: '5' },
      }),
    );
    // Checked before any waiting, to catch the wrong form even if it is shown just until the right
    // one arrives; the check is repeated once the right form is there.
    expect(screen.queryByText('کارکرد')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('forms.openSelect.location')).toBeOnTheScreen());
    expect(screen.queryByText('کارکرد')).toBeNull();
    expect(formRequests()).toEqual(['/api/config/category/peugeot-206']);
  });

  it('is none while no category is chosen', async () => {
    const store = signedInStore();
    store.dispatch(storeData(actionTypes.GET_DYNAMIC_FILTER_FORM, otherForm));
    renderApp(routeNames.FileBank, store);
    await press('filter.bar.filters');
    // An absence is tested, so there is nothing to wait for; the pause leaves room for a late form
    // or request to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('کارکرد')).toBeNull();
    expect(formRequests()).toEqual([]);
  });

  it('a category pick drops every other value, a place picked before included', async () => {
    renderApp();
    await pickCategoryAndPlaces(['n1001']);
    await press('forms.openSelect.category');
    await press('picker.row.saipa');
    await press('picker.row.saipa-tiba');
    // The second form request shows that the new category has been taken over; submitting sooner
    // could still find the old place.
    await waitFor(() => expect(formRequests()).toHaveLength(2));
    await press('filter.submit');
    // No place any more: the files list refuses it.
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'انتخاب مکان الزامی می‌باشد' });
  });
});
