/* The listing tabs over real HTTP to the stand-in server. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { type StandIn, startStandIn } from '../core/api/testing/standIn';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

keepEnvironment();
let server: StandIn;
let App: ComponentType;

// The address must be in the environment before the navigator and the modules it pulls in are
// loaded, so they are required here, after the server has started.
beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer } = require('@react-navigation/native');
  const { Provider } = require('react-redux');
  const { useState } = require('react');
  const { ListingManagementTopTabNavigator } = require('./ListingManagementTopTabNavigator');
  App = function TabsHarness() {
    // One store per mounted harness: a rerender keeps the session, while the next test's render
    // starts with a new one.
    const [store] = useState(() => signedInStore({ session: { access_token: 'ticket-1' } }));
    return (
      <Provider store={store}>
        <NavigationContainer>
          <ListingManagementTopTabNavigator />
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

beforeEach(() => server.reset());

/**
 * The exact path leaves out calls such as '/api/listings/C1001/unpublish'. Each query string
 * becomes a plain object, so parameter order does not matter when comparing.
 */
const listingQueries = () =>
  server.requests
    .filter((r) => r.path === '/api/listings')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

it('opens on the active listings; the inactive tab lists the inactive ones', async () => {
  render(<App />);
  const tabs = screen.getAllByTestId(/^listings\.tabs\./);
  // Inactive is listed first even though the navigator opens on the active tab, so order and
  // initial route are checked separately.
  expect(tabs.map((tab) => tab.props.testID)).toEqual([
    'listings.tabs.ListingManagementInactive',
    'listings.tabs.ListingManagementActive',
  ]);
  // The label is drawn twice (active and inactive colour) for the tab bar's cross-fade.
  expect(tabs[0]).toHaveTextContent(/^(غیرفعال)+$/);
  // The anchors matter: the inactive label ends with the active one, so an unanchored pattern
  // would accept either tab.
  expect(tabs[1]).toHaveTextContent(/^(فعال)+$/);
  expect(tabs[1].props.accessibilityState).toMatchObject({ selected: true });
  await waitFor(() => expect(screen.getByTestId('files.list.row.C1001')).toBeTruthy());
  expect(screen.getByTestId('files.list.row.C1010')).toBeTruthy();
  expect(screen.queryByTestId('files.list.row.C1004')).toBeNull();
  // The first query must come from the initial tab, and the exact comparison also rules out
  // further parameters.
  expect(listingQueries()[0]).toEqual({ active: 'true', published: 'true' });

  await act(async () => {
    fireEvent.press(screen.getByTestId('listings.tabs.ListingManagementInactive'));
  });
  await waitFor(() => expect(screen.getByTestId('files.list.row.C1004')).toBeTruthy());
  // Searches the whole log, because the active tab's queries are in it too.
  expect(listingQueries()).toContainEqual({ active: 'false', published: 'true' });
});

it('deletes a live listing after the confirmation and hides its row', async () => {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('files.list.row.C1001')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId('files.list.row.C1001.delete'));
    // A short real wait inside act lets the confirmation appear before its buttons are pressed.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  // The first button only closes; the second deletes.
  await act(async () => {
    fireEvent.press(screen.getByTestId('show-delete-confirm.confirm'));
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  // Closing the dialog must not have sent anything; the second round then starts from the same
  // row.
  expect(server.requests.filter((r) => r.path === '/api/listings/C1001/unpublish')).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('files.list.row.C1001.delete'));
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('show-delete-confirm.reject'));
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  // The row goes only after the server has answered, so its removal is awaited before the single
  // request and the message are checked.
  await waitFor(() => expect(screen.queryByTestId('files.list.row.C1001')).toBeNull());
  expect(server.requests.filter((r) => r.path === '/api/listings/C1001/unpublish')).toHaveLength(1);
  expect(require('../ui/snackbar').showSnackBar).toHaveBeenCalledWith({ message: 'آگهی شما با موفقیت حذف شد.' });
});
