/* The contact form in a stack above the phone book, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventually, pause } from '../core/api/testing/realTime';
import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// The factory replaces the whole module, so the message is recorded and not drawn.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type AppStore = import('../core/createAppStore').AppStore;
type Params = import('./phoneBook/types').ContactFormParams;

keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ store: AppStore; params?: Params }>;
let showSnackBar: jest.Mock;
let navigationRef: { getCurrentRoute(): { name: string } | undefined };

// The form and its libraries are required here, after BASE_URL is set, so that code reading the
// address while it loads finds the test server's.
beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { PhoneBookForm } = require('./PhoneBookForm');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  const Book = () => <Text testID="target.PhoneBook">book</Text>;
  // The stack starts on the form and not on the book, so PhoneBook becomes the current route only
  // when the form navigates to it.
  Harness = function FormHarness({ store, params }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="PhoneBookForm" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PhoneBook" component={Book} />
            <Stack.Screen name="PhoneBookForm" component={PhoneBookForm} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

// One server and one mock serve the whole file. Without this, requests and messages of an earlier
// test would be counted in the next.
beforeEach(() => {
  server.reset();
  showSnackBar.mockClear();
});
/**
 * What is still under way when a test ends (an answer, the list's own measuring timer) lands inside act before
 * the screen is taken down: a describe block's hooks run before the file-wide teardown that unmounts it.
 */
const settleBeforeTeardown = () => afterEach(() => pause(60));

const typeRequests = () => requestsTo(server, '/api/phonebook/type');
/** Buttons act on the next frame: the press is followed by a short pause. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await pause(10);
}
/** The types the field offers, read by opening its chooser and closing it again. */
async function offered() {
  await press('forms.multiSelect.userType');
  // The pattern allows no further dot after the slug, so an option's nested parts are left out. An
  // ID ending in "option.2" passes and yields "2".
  const slugs = screen
    .queryAllByTestId(/^forms\.multiSelect\.userType\.option\.[^.]+$/)
    .map((node) => String(node.props.testID).split('.').pop());
  await press('forms.multiSelect.userType.cancel');
  return slugs;
}
/**
 * Options can be pressed only while the chooser is open, and the add button at the end takes the
 * choice over into the field.
 */
async function chooseTypes(...slugs: string[]) {
  await press('forms.multiSelect.userType');
  for (const slug of slugs) await press(`forms.multiSelect.userType.option.${slug}`);
  await press('forms.multiSelect.userType.add');
}
const submit = () => press('phoneBookForm.submit');

/**
 * Passing a store lets a test mount the form again within the same sign-in; by default each call
 * signs in afresh.
 */
async function opened(params?: Params, store = signedInStore()) {
  render(<Harness store={store} params={params} />);
  // The types reach the store before the fields are drawn from them, hence the short pause after
  // the wait.
  await eventually(() => expect(store.getState().data.GET_PHONE_BOOK_TYPE).toBeDefined());
  await pause(20);
  return store;
}

describe('adding a contact', () => {
  settleBeforeTeardown();

  it('sends only the fields given, then asks the phone book again, returns to it and shows the message', async () => {
    const store = await opened();
    expect(screen.getByTestId('header.title')).toHaveTextContent('افزودن مخاطب');
    expect(screen.getByTestId('phoneBookForm.submit')).toHaveTextContent('ذخیره');
    // Nothing has been entered yet. Choosing a type below is what makes the submit press count.
    expect(screen.getByTestId('phoneBookForm.submit')).toBeDisabled();
    expect(await offered()).toEqual(['1', '2', '3', '4']);
    await chooseTypes('2');
    await submit();
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneBook'));
    const [add] = requestsTo(server, '/api/phonebook/add');
    // The untouched name and telephone are absent from the body, not sent as empty strings.
    expect(add.body).toEqual({ userType: ['2'] });
    expect(add.headers['x-ticket']).toBe('ticket-1');
    // The save clears the stored phone book, which shows as a request count of 1 although no book
    // list is mounted here.
    expect(store.getState().requestKey.GET_PHONE_BOOK).toBe(1);
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'مخاطب با موفقیت ذخیره شد' });
  });

  it('asks the contact types once per sign-in and offers none while they load', async () => {
    // The stalled answer keeps the form in its loading state, where the chooser opens with no
    // options.
    server.fault('GET', '/api/phonebook/type', { stall: true });
    const store = signedInStore();
    render(<Harness store={store} />);
    await eventually(() => expect(typeRequests()).toHaveLength(1));
    expect(await offered()).toEqual([]);
    server.reset();
    await pause(100);
    // Unmounted by hand because the same store is about to be drawn again by another render.
    await act(async () => screen.unmount());

    await opened(undefined, store);
    // The reset above emptied the request log, so this counts only what was sent after it.
    expect(typeRequests()).toHaveLength(1);
    await act(async () => screen.unmount());
    // The third mount finds the types in the store. They are offered without a wait, and the pause
    // gives a needless request time to show up in the count.
    const before = server.requests.length;
    render(<Harness store={store} />);
    expect(await offered()).toEqual(['1', '2', '3', '4']);
    await pause(100);
    expect(server.requests.length).toBe(before);
  });

  it('shows the field errors of a refused save and keeps what was typed', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('forms.input.name'), 'رضا');
    // Only the name is filled in, so the save is refused for lack of a contact type. The typed
    // name and the route must both survive that.
    await submit();
    await eventually(() => expect(screen.getByText('نوع مخاطب را انتخاب کنید')).toBeTruthy());
    expect(screen.getByTestId('forms.input.name').props.value).toBe('رضا');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneBookForm');
  });

  it('closes without a request and without keeping the input', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('forms.input.name'), 'رضا');
    // Counted after opening, so the request for the types is already included and only closing
    // could add to it.
    const before = server.requests.length;
    await press('phoneBookForm.header.close');
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneBook'));
    expect(server.requests.length).toBe(before);
  });
});

describe('editing a contact', () => {
  settleBeforeTeardown();

  // The types are given as string ids, the form in which they are expected back in the saved body.
  const params: Params = {
    edit: true,
    initialValues: { id: 12, name: 'امیر حسینی', telephone: '09351234502', pin: false, userType: ['1', '2'] },
  };

  it('is saved only once changed, with the id and the pin as they were and the types as ids', async () => {
    await opened(params);
    expect(screen.getByTestId('header.title')).toHaveTextContent('ویرایش مخاطب');
    expect(screen.getByTestId('phoneBookForm.submit')).toHaveTextContent('ثبت تغییرات');
    // The fields are filled from the stored contact, but values equal to the initial ones do not
    // enable saving.
    expect(screen.getByTestId('phoneBookForm.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forms.input.name'), 'امیر حسینی نژاد');
    expect(screen.getByTestId('phoneBookForm.submit')).toBeEnabled();
    await submit();
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneBook'));
    const [edit] = requestsTo(server, '/api/phonebook/edit/12');
    // Unlike an add, an edit sends the whole contact: only the name was typed, yet the id,
    // telephone, pin and types go along.
    expect(edit.body).toEqual({
      id: 12,
      name: 'امیر حسینی نژاد',
      telephone: '09351234502',
      pin: false,
      userType: ['1', '2'],
    });
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'تغییرات مخاطب ذخیره شد' });
  });
});
