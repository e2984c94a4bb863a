/* The invitation screens in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { keepEnvironment, signedInStore, standInSession } from '../core/api/testing/session';
import { type StandIn, startStandIn } from '../core/api/testing/standIn';

// Jest lifts this call above the imports, so the screens get the mock when they are loaded and
// messages can be checked as calls.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * A type-only import is erased when compiled, so it does not load the store module before the
 * server address is set.
 */
type AppStore = import('../core/createAppStore').AppStore;

keepEnvironment();
/**
 * The variables below are filled in by beforeAll and cannot be used while the tests are being
 * declared.
 */
let server: StandIn;
let Harness: ComponentType<{ store: AppStore; first?: string }>;
let analytics: typeof import('../platform/doubles/analytics');
let showSnackBar: jest.Mock;

// The order matters: the server starts first because its URL is needed for BASE_URL, and the
// screens are required after that. Anything that reads the address while loading then sees the
// test server; a normal import at the top would run too early.
beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Invitation } = require('./Invitation');
  const { InvitationList } = require('./InvitationList');
  analytics = require('../platform/analytics');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  const Stack = createNativeStackNavigator();
  // Both screens are registered so that the link can really navigate. The first prop picks the
  // starting screen, which lets the list be opened without passing through the invitation form.
  Harness = function InvitationHarness({ store, first = 'Invitation' }: { store: AppStore; first?: string }) {
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={first}>
            <Stack.Screen name="Invitation" component={Invitation} />
            <Stack.Screen name="InvitationList" component={InvitationList} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

// An open server could keep the test process from ending.
afterAll(async () => {
  await server.close();
});

// Server, analytics log and snackbar mock are shared by all tests here, and many expectations
// count entries exactly, so each test must start with them cleared.
beforeEach(() => {
  server.reset();
  analytics.resetAnalytics();
  showSnackBar.mockClear();
});

/** A store signed in with a session the stand-in knows. */
const agentStore = () => signedInStore({ session: standInSession(server) });

const LIST = '/api/user-invitations';
/**
 * The GET that loads the list and the POST that sends an invitation share one path, so the method
 * tells them apart.
 */
const requested = (method: string) => server.requests.filter((r) => r.path === LIST && r.method === method);
/**
 * Gives null for an absent element where getByTestId would throw, so it suits both waiting and
 * checks for absence.
 */
const byID = (id: string) => screen.queryByTestId(id);
const events = (name: string) => analytics.reports.filter((r) => r.kind === 'event' && r.name === name);
/**
 * Returns the server's own state object: pushing to its items changes what the next GET answers.
 */
const invitations = () => server.state.invitations as { items: { slug: string; status: unknown }[] };
/**
 * Waits 60 ms of real time so that a surplus request or event has a chance to appear before a test
 * claims there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * The explanation comes from the server, so its appearance means the first GET has been answered
 * and stored. Tests that count requests start from one GET.
 */
async function mountInvitation(store = agentStore()) {
  render(<Harness store={store} />);
  await waitFor(() => expect(byID('invitation.text')).toBeTruthy());
  return store;
}

/**
 * Waits until the button is no longer disabled, since a press on a disabled one would send
 * nothing. If the button is missing the wait passes as well, but getByTestId then throws.
 */
async function invite(number: string) {
  fireEvent.changeText(screen.getByTestId('invitation.cellphone'), number);
  await waitFor(() => expect(byID('invitation.submit')?.props.accessibilityState?.disabled).toBeFalsy());
  fireEvent.press(screen.getByTestId('invitation.submit'));
}

describe('Invitation', () => {
  it('shows the explanation, the drawing and the list link, and reports the opening once', async () => {
    await mountInvitation();
    expect(byID('invitation.text')).toHaveTextContent(/۱۰۰ امتیاز/);
    await waitFor(() => expect(byID('invitation.drawing')).toBeTruthy());
    expect(byID('invitation.listLink')).toBeTruthy();
    expect(byID('invitation.cellphone.helper')).toHaveTextContent('شماره تلفن همکار خود را در بالا وارد و ارسال کنید.');
    // Counting at once could miss a second report or request that comes a little later.
    await settle();
    expect(events('InvitationPageOpen')).toHaveLength(1);
    expect(requested('GET')).toHaveLength(1);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('hides the list link when the items are %s', async (_, items) => {
    (server.state.invitations as { items: unknown }).items = items;
    // An absent list must still answer: the route reads the stored list.
    if (items === undefined) server.fault('GET', LIST, { status: 200, body: { invitation_text: 'متن' } });
    render(<Harness store={agentStore()} />);
    await waitFor(() => expect(byID('invitation.text')).toBeTruthy());
    await settle();
    // The link is also missing before any answer is in, so this check means something only after
    // the text has appeared and things have settled.
    expect(byID('invitation.listLink')).toBeNull();
  });

  it('sends the digits, clears the box, refetches the list and shows the answer message', async () => {
    await mountInvitation();
    // The input mixes Persian digits, Latin digits and spaces. All 11 digits must reach the server
    // in Latin form without the spaces, as 09127778899.
    await invite('۰۹۱۲ ۷۷۷ 8899');
    await waitFor(() => expect(requested('POST')).toHaveLength(1));
    expect(requested('POST')[0].body).toEqual({ cellphone: '09127778899' });
    // The second GET is the refresh that follows a successful invitation.
    await waitFor(() => expect(requested('GET')).toHaveLength(2));
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'دعوتنامه برای همکار شما فرستاده شد' });
    // Both an undefined value and an empty string count as a cleared box.
    expect(screen.getByTestId('invitation.cellphone').props.value ?? '').toBe('');
    expect(events('InvitationSuccess')).toHaveLength(1);
    // The list link stays while the answer of the post (a message only) is in: the list is not overwritten.
    expect(byID('invitation.listLink')).toBeTruthy();
    expect(byID('invitation.text')).toBeTruthy();
  });

  it('an answer without a message shows no snackbar and still clears the box', async () => {
    await mountInvitation();
    // An empty body is still a success, so the refetch and the clearing must not depend on a
    // message being there.
    server.fault('POST', LIST, { status: 200, body: {} });
    await invite('09127778899');
    await waitFor(() => expect(requested('GET')).toHaveLength(2));
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(screen.getByTestId('invitation.cellphone').props.value ?? '').toBe('');
  });

  // A null fieldError selects the snackbar branch below. The first number has 5 digits and is
  // refused with an error on the field; the second has the full 11 and is refused as already
  // invited.
  it.each([
    ['a field error under the box', '09127', 'شماره همراه باید با ۰۹ شروع شود و ۱۱ رقم باشد'],
    ['the server error as a snackbar', '09123334455', null],
  ])('a refused invitation shows %s, keeps the number and asks nothing again', async (_, number, fieldError) => {
    await mountInvitation();
    await invite(number);
    await waitFor(() => expect(events('InvitationError')).toHaveLength(1));
    // Gives a wrong refetch time to show up, so the count of one GET below is meaningful.
    await settle();
    if (fieldError) expect(byID('invitation.cellphone.error')).toHaveTextContent(fieldError);
    else expect(showSnackBar).toHaveBeenCalledWith({ message: 'این همکار قبلا دعوت شده است' });
    expect(events('InvitationError')[0]).toMatchObject({ params: { success: false } });
    expect(events('InvitationSuccess')).toHaveLength(0);
    expect(requested('GET')).toHaveLength(1);
    // The number stays in the box so that the agent can correct it without typing it again.
    expect(screen.getByTestId('invitation.cellphone').props.value).not.toBe('');
  });

  it('the link reports the list opening and shows the list from the store without asking again', async () => {
    await mountInvitation();
    fireEvent.press(screen.getByTestId('invitation.listLink'));
    await waitFor(() => expect(byID('invitationList.row.inv-101')).toBeTruthy());
    await settle();
    expect(events('InvitationListPageOpen')).toHaveLength(1);
    // Opening the list adds no request: it finds the answer the first screen has already put in
    // the store.
    expect(requested('GET')).toHaveLength(1);
  });
});

describe('InvitationList', () => {
  // Row inv-101 is the pending one; inv-102 and inv-103 must both show the done sign, so a status
  // other than the text "0" counts as done.
  it('shows the pending sign only for the text "0"', async () => {
    render(<Harness store={agentStore()} first="InvitationList" />);
    await waitFor(() => expect(byID('invitationList.row.inv-101')).toBeTruthy());
    expect(byID('invitationList.row.inv-101.pending')).toBeTruthy();
    expect(byID('invitationList.row.inv-102.done')).toBeTruthy();
    expect(byID('invitationList.row.inv-103.done')).toBeTruthy();
    expect(byID('invitationList.row.inv-101')).toHaveTextContent(/سامان رحیمی/);
  });

  it('pull to refresh asks again and shows a colleague invited meanwhile', async () => {
    render(<Harness store={agentStore()} first="InvitationList" />);
    await waitFor(() => expect(byID('invitationList.row.inv-101')).toBeTruthy());
    // Changed on the server after the first load, so the new row can appear only through a second
    // request.
    invitations().items.push({ slug: 'inv-9', status: '1' });
    // The refresh control is taken from the list's props and its handler called directly, in place
    // of a pull gesture.
    const { refreshControl } = screen.getByTestId('invitationList.list').props;
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(byID('invitationList.row.inv-9.done')).toBeTruthy());
    expect(requested('GET')).toHaveLength(2);
  });

  it('a failed list leaves an empty list and a refresh tries again', async () => {
    // The first request fails with a server error; the refresh further down is answered from the
    // stored list again, which brings inv-101 in.
    server.fault('GET', LIST, { status: 500, error: 'خطا' });
    render(<Harness store={agentStore()} first="InvitationList" />);
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ message: 'خطا' }));
    expect(byID('invitationList.row.inv-101')).toBeNull();
    const { refreshControl } = screen.getByTestId('invitationList.list').props;
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(byID('invitationList.row.inv-101')).toBeTruthy());
  });
});
