/* The customer request form above the requests list, with the real pickers, over the stand-in server. */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { requestsTo } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';
import { navigationService } from '../core/navigationService';
import { routeNames } from '../core/routeNames';
import { storeData } from '../core/store';
import { Category, type CategoryProps } from '../forms/picker/Category';
import { reports, resetAnalytics } from '../platform/doubles/analytics';
import { showSnackBar } from '../ui/snackbar';
import { FileRequest } from './FileRequest';
import {
  eventually,
  FAKE_TIMERS,
  navRef,
  press,
  signedInStore,
  stack,
  tick,
  withStandIn,
} from './filesManagement/testing/filesListHarness';
import { PostFileRequest } from './PostFileRequest';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

const harness = withStandIn('car-sale');

type PageProps = Pick<CategoryProps, 'navigation' | 'route'>;
/**
 * The navigator hands a screen just its navigation and route, so this wrapper adds the names that
 * tell the shared picker which route it serves and which keys hold its two levels. LocationRoute
 * does the same with regions and subregions.
 */
function CategoryRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Category} parentName="categories" childName="subcategories" />;
}
function LocationRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Location} parentName="regions" childName="subregions" />;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** The requests list with the form opened above it. */
async function openForm(store: AppStore = signedInStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef} onReady={() => navigationService.setTopLevelNavigator(navRef)}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={routeNames.FileRequest} component={FileRequest} />
          <Stack.Screen name={routeNames.PostFileRequest} component={PostFileRequest} />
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
  // FileRequest is the first screen of the stack, so it mounts and asks for its list before the
  // form opens. Waiting for that one request fixes the starting count; the save test relies on it
  // when it expects a second request after the save.
  await eventually(() => expect(listAsks()).toHaveLength(1));
  await act(async () => navRef.navigate(routeNames.PostFileRequest));
  await tick();
  return store;
}

// Fake timers let tick(300) run the form's delayed return without real waiting. The snackbar mock
// and the analytics reports live at module level, so both are emptied here or calls from an
// earlier test would be counted in the next one.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  (showSnackBar as jest.Mock).mockClear();
  resetAnalytics();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These are functions, not values, because eventually repeats its check and must read the current
 * requests, reports or mock calls at each try.
 */
const listAsks = () => requestsTo(harness.server, '/api/file-requests');
const saves = () => requestsTo(harness.server, '/api/file-requests/save');
const events = () => reports.map((r) => r.name);
const snackbars = () => (showSnackBar as jest.Mock).mock.calls.map(([arg]) => arg.message);
const submit = () => screen.getByTestId('files.postRequest.submit');

/**
 * Picks in two levels, first the parent row, then its child. The location field belongs to the
 * category's filter form, so seeing it means that the picker has closed and the filter form has
 * arrived; continuing earlier would press a field that isn't there yet.
 */
async function pickPeugeot206() {
  await press('files.postRequest.category');
  await eventually(() => expect(screen.getByTestId('picker.row.peugeot')).toBeTruthy());
  await press('picker.row.peugeot');
  await press('picker.row.peugeot-206');
  await eventually(() => expect(screen.getByTestId('forms.openSelect.location')).toBeTruthy());
}

/**
 * Walks from region 8 to subregion 301 and marks the given places there. Several places can be
 * marked, so a row press doesn't finish the pick; the footer's save button does.
 */
async function pickPlaces(places: string[]) {
  await press('forms.openSelect.location');
  await eventually(() => expect(screen.getByTestId('picker.row.8')).toBeTruthy());
  await press('picker.row.8');
  await press('picker.row.301');
  for (const place of places) await press(`picker.row.${place}`);
  await press('picker.footer.save');
}

it('before a category pick shows only the name and phone, whatever filter form is stored', async () => {
  const store = signedInStore();
  // The filter form is stored before the screen mounts, as if left over from another screen. The
  // form opens without a slug, so this mileage field must stay hidden.
  store.dispatch(
    storeData(actionTypes.GET_DYNAMIC_FILTER_FORM, {
      groups: [{ title: 'x', inline: true, components: [{ name: 'mileage', type: 'number', title: 'کارکرد' }] }],
    }),
  );
  await openForm(store);
  // Both screens report when they open, so the list's event comes first and the form's second.
  expect(events()).toEqual(['RequestManagementOpen', 'SaveRequestOpen']);
  expect(screen.getByTestId('forms.input.name')).toBeTruthy();
  expect(screen.getByTestId('forms.input.telephoneNumber')).toBeTruthy();
  expect(screen.queryByText('کارکرد')).toBeNull();
  expect(screen.queryByTestId('forms.openSelect.location')).toBeNull();
  // Untouched values keep the button disabled. A name alone is enough to enable it; the phone
  // number stays empty here.
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('forms.input.name'), 'علی');
  await tick();
  expect(submit()).toBeEnabled();
});

it('a category pick drops the name, brings its filter form; the save posts once, refreshes the list, goes back', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('forms.input.name'), 'علی');
  await tick();
  await pickPeugeot206();
  expect(requestsTo(harness.server, '/api/config/category/peugeot-206')).toHaveLength(1);
  // An emptied input may hold undefined, null or an empty string; the fallback treats the three
  // alike.
  expect(screen.getByTestId('forms.input.name').props.value ?? '').toBe('');
  // The name is gone by now, so the picked category by itself keeps the button enabled.
  expect(submit()).toBeEnabled();
  // Back from a picker counts as gaining focus again.
  expect(events().filter((name) => name === 'SaveRequestOpen').length).toBeGreaterThanOrEqual(2);

  await pickPlaces(['n1001', 'n1002']);
  // Two presses follow each other with no wait between them, so the second arrives while the first
  // save is still running. The single entry in saves() below shows that it is ignored.
  fireEvent.press(submit());
  fireEvent.press(submit());
  await eventually(() => expect(snackbars()).toEqual(['درخواست مشتری با موفقیت ذخیره شد']));
  expect(saves()).toHaveLength(1);
  // The name typed before the pick is not sent. The description was not typed by anyone: onSubmit
  // builds it from the picked values and the stored category tree.
  expect(saves()[0].body).toEqual({
    category: 'peugeot-206',
    location: ['n1001', 'n1002'],
    active: true,
    description: 'پژو 206 \u066C ونک، تهران ...',
    published: true,
  });
  expect(events()).toContain('SaveRequestSubmit');
  // The request list asks again at once; the form goes back 300 ms later.
  await eventually(() => expect(listAsks()).toHaveLength(2));
  // Clearing the stored list triggers the new request straight away, while the return waits for
  // its timer, so the form is still on top at this point.
  expect(stack().at(-1)).toBe(routeNames.PostFileRequest);
  await tick(300);
  expect(stack()).toEqual([routeNames.FileRequest]);
});

it('a refused save shows the answer’s text, keeps the values and stays', async () => {
  // The fault has to be set before the submit, since it decides how the server answers that POST.
  harness.server.fault('POST', '/api/file-requests/save', { status: 400, error: 'درخواست تکراری است' });
  await openForm();
  fireEvent.changeText(screen.getByTestId('forms.input.name'), 'علی');
  await tick();
  await press('files.postRequest.submit');
  await eventually(() => expect(snackbars()).toEqual(['درخواست تکراری است']));
  // Some reports carry no params, so the `in` check narrows the type before reading them. The
  // expected text joins the status code, its reason phrase and the server's own message.
  expect(reports.filter((r) => r.name === 'SaveRequestError').map((r) => ('params' in r ? r.params : null))).toEqual([
    { success: false, use_error_type: 'error_code: 400 Bad Request درخواست تکراری است' },
  ]);
  // 400 ms is longer than the 300 ms return delay, so a return wrongly scheduled after a failure
  // would already have happened.
  await tick(400);
  expect(stack().at(-1)).toBe(routeNames.PostFileRequest);
  expect(screen.getByTestId('forms.input.name').props.value).toBe('علی');
  // The untouched phone number goes out as null, and with no category or place picked the
  // description is an empty string.
  expect(saves()[0].body).toEqual({
    name: 'علی',
    telephoneNumber: null,
    active: true,
    description: '',
    published: true,
  });
});

it('the close cross goes back without saving', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('forms.input.name'), 'علی');
  // Closing uses no timer, so the stack is checked without advancing the clock.
  await press('files.postRequest.close');
  expect(stack()).toEqual([routeNames.FileRequest]);
  expect(saves()).toHaveLength(0);
});
