/* The listing action bar against the stand-in server: the totals box asks the marketplace host only when it opens. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// The mock lets the failure test read which message was shown; nothing is drawn for it.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

// Stands ahead of beforeAll, which overwrites two variables in process.env.
keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ id: string }>;

// The order matters: the server's address is known only once it has started, the variables are set
// from it, and only then is the footer required. A static import at the top would load the footer
// and its dependencies before the addresses were in place.
beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  process.env.MARKETPLACE_API_URL = `${server.url}/market`;
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { ListingItemFooter } = require('./ListingItemFooter');
  const Stack = createNativeStackNavigator();
  const { useState } = require('react');
  Harness = function FooterHarness({ id }: { id: string }) {
    // The lazy initializer gives each mounted harness one signed-in store that survives
    // re-renders. Its ticket is the value expected later in the x-ticket header.
    const [store] = useState(() => signedInStore({ session: { access_token: 'ticket-1' } }));
    // Row is created inside the harness, so a re-render of the harness would produce a new
    // component type and remount the footer, closing its box. The tests render the harness once
    // and work within it.
    const Row = () => (
      <ListingItemFooter
        humanReadableId={id}
        linkInlineFormParams={{ humanReadableId: id, prevRouteName: 'ListingManagementActive' }}
        onPressBtnDeleteListItem={jest.fn()}
        onPressBumpBtn={jest.fn()}
        testID="row"
      />
    );
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ListingManagementActive" component={Row} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

// The tests count requests from zero, and C1001 is asked for in two of them.
beforeEach(() => server.reset());

/**
 * Looks the requests up anew at each call, so it can be polled inside waitFor.
 */
const totalsRequests = (id: string) => requestsTo(server, `/market/api/v3.1.5/listings/stats/total/${id}`);

/**
 * Waits 5 ms inside act so that updates started by the press are applied before the test goes on.
 * The answer may still be on its way, so callers use waitFor for anything that depends on it.
 */
async function pressStats() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('row.stats'));
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

describe('the totals box', () => {
  it('asks the totals on opening only, with the ticket, and shows views then calls', async () => {
    render(<Harness id="C1001" />);
    expect(screen.queryByTestId('row.statsBox')).toBeNull();

    await pressStats();
    expect(screen.getByTestId('row.statsBox')).toBeTruthy(); // open at once, before the answer
    await waitFor(() => expect(screen.getByTestId('row.statsBox.visit')).toHaveTextContent('آمار بازدید۲۴۵'));
    expect(screen.getByTestId('row.statsBox.call')).toHaveTextContent('آمار تماس۱۲');
    expect(totalsRequests('C1001')).toHaveLength(1);
    expect(totalsRequests('C1001')[0].headers['x-ticket']).toBe('ticket-1');

    await pressStats(); // closes without asking
    expect(screen.queryByTestId('row.statsBox')).toBeNull();
    expect(totalsRequests('C1001')).toHaveLength(1);

    await pressStats(); // opens again and asks again, showing the last totals meanwhile
    expect(screen.getByTestId('row.statsBox.visit')).toHaveTextContent('آمار بازدید۲۴۵');
    await waitFor(() => expect(totalsRequests('C1001')).toHaveLength(2));
  });

  // A total of zero leaves its column out instead of showing a 0, and with both at zero the box
  // still opens.
  it.each([
    ['0 views and 5 calls: the calls column alone', 'C1010', false, true],
    ['0 and 0: an empty box', 'C1007', false, false],
  ])('%s', async (_case, id, hasVisit, hasCall) => {
    render(<Harness id={id} />);
    await pressStats();
    await waitFor(() => expect(totalsRequests(id)).toHaveLength(1));
    // The wait above ends when the request is recorded, which can be before its answer is drawn.
    // Without this pause the checks for absent columns could pass merely because nothing had
    // arrived yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('row.statsBox')).toBeTruthy();
    expect(screen.queryByTestId('row.statsBox.visit') !== null).toBe(hasVisit);
    expect(screen.queryByTestId('row.statsBox.call') !== null).toBe(hasCall);
  });

  // The first press loads the totals, the second closes the box, and the third asks again and gets
  // the 500. The 12 calls seen at the end can thus only come from the first answer.
  it('stays open with the totals it held when the request fails', async () => {
    render(<Harness id="C1001" />);
    await pressStats();
    await waitFor(() => expect(screen.getByTestId('row.statsBox.call')).toHaveTextContent('آمار تماس۱۲'));
    await pressStats();
    // Set after the first answer has been shown, so only the second request fails.
    server.fault('GET', '/market/api/v3.1.5/listings/stats/total/:id', { status: 500, error: 'خطای سرور' });
    await pressStats();
    await waitFor(() => expect(totalsRequests('C1001')).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    // Required here to get the mocked module, the same one the footer's code calls; the server's
    // own error text is expected as the message.
    const { showSnackBar } = require('../ui/snackbar');
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'خطای سرور' });
    expect(screen.getByTestId('row.statsBox.call')).toHaveTextContent('آمار تماس۱۲');
  });
});
