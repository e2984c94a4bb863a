/* The overall statistics screen against the stand-in server. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// The last test reads this mock back through `require` and checks the message that a failed
// request passes to it.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

keepEnvironment();
let server: StandIn;
let Harness: ComponentType;
let navigate: (name: string) => void;
// Loaded after the settings: the build configuration is read when its module first loads.
let colorPalette: typeof import('../ui/theme').colorPalette;

const OVERALL = '/market/api/vesmar/v1/stats';

// The order matters: the server's address is known only after it has started, and
// `getOverallStats` builds its URL when its module loads. The screen is therefore required after
// both settings are written; a static import at the top would fix the URL before that.
beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  process.env.MARKETPLACE_API_URL = `${server.url}/market`;
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { useState } = require('react');
  const { View } = require('react-native');
  const { Statistics } = require('./Statistics');
  colorPalette = require('../ui/theme').colorPalette;
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();
  // Leaves the screen through the container's ref, so a test can move the focus away without
  // pressing anything.
  navigate = (name) => nav.navigate(name);
  const Other = () => <View testID="other" />;
  Harness = function StatisticsHarness() {
    // The state initializer runs once per mount, so later renders of the harness keep the same
    // store, while another test's mount starts with a new one.
    const [store] = useState(() => signedInStore({ session: { access_token: 'ticket-9' } }));
    return (
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Statistics" component={Statistics} />
            <Stack.Screen name="Notification" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

beforeEach(() => server.reset());

/**
 * Waits 30 ms of real time inside `act`, so that updates caused by an answer are applied before
 * the next check. The server's record of a request does not show that its answer has reached the
 * screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

describe('Statistics', () => {
  it('shows the figures as tiles, the first at the right, and one chart per graph in green, blue, grey, green', async () => {
    render(
      <>
        <Harness />
        <Svg>
          {[1, 2, 3].map((code) => (
            <Rect key={code} testID={`colour.${code}`} fill={colorPalette[code].backgroundColor} />
          ))}
        </Svg>
      </>,
    );
    // The fourth chart is the last thing drawn from the answer; once it is there, the tiles and
    // the other charts are too.
    await waitFor(() => expect(screen.getByTestId('statistics.graph.3')).toBeTruthy());
    expect(requestsTo(server, OVERALL)[0].headers['x-ticket']).toBe('ticket-9');

    const figures = screen.getByTestId('statistics.figures');
    expect(figures.props.style).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap' });
    // The anchored pattern takes the tiles alone: `statistics.figure.files` matches, while
    // `statistics.figure.files.number` has a further dot and does not.
    const tiles = screen.getAllByTestId(/^statistics\.figure\.[a-z]+$/);
    expect(tiles.map((t) => t.props.testID)).toEqual([
      'statistics.figure.published',
      'statistics.figure.files',
      'statistics.figure.views',
      'statistics.figure.leads',
      'statistics.figure.requests',
    ]);
    expect(tiles[0].props.style).toMatchObject({ width: '50%' });
    expect(screen.getByTestId('statistics.figure.requests.number')).toHaveTextContent('۷');
    expect(screen.getByTestId('statistics.figure.requests.label')).toHaveTextContent('درخواستهای مشتریان');

    expect(screen.getByTestId('statistics.graph.0.title')).toHaveTextContent('آگهیهای جدید در هفته گذشته');
    // Reads the colour from a rectangle drawn by the same library, so both sides of the comparison
    // have the form in which the drawing layer keeps a fill.
    const fill = (code: number) => screen.getByTestId(`colour.${code}`).props.fill;
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`statistics.graph.${i}.bar.0`).props.fill)).toEqual([
      fill(3),
      fill(2),
      fill(1),
      fill(3),
    ]);
  });

  it('shows an empty page for an answer without figures and graphs', async () => {
    server.state.overallStats = {};
    render(<Harness />);
    await waitFor(() => expect(requestsTo(server, OVERALL)).toHaveLength(1));
    // Without this wait the two checks for absence could pass simply because the answer had not
    // been drawn yet.
    await settle();
    expect(screen.queryAllByTestId(/^statistics\.figure\./)).toEqual([]);
    expect(screen.queryByTestId('statistics.graph.0')).toBeNull();
  });

  it('asks again when it loses focus, keeping the figures on show; a failure keeps them too', async () => {
    render(<Harness />);
    await waitFor(() => expect(screen.getByTestId('statistics.figure.files.number')).toHaveTextContent('۸'));
    expect(requestsTo(server, OVERALL)).toHaveLength(1);

    // Set after the first answer is on show, so that the failure meets the second request and
    // there are old figures to keep.
    server.fault('GET', OVERALL, { status: 500, error: 'خطای سرور' });
    // Losing focus runs the screen's blur callback, which clears the stored type; the second
    // request follows from that, with no press or remount.
    act(() => navigate('Notification'));
    await waitFor(() => expect(requestsTo(server, OVERALL)).toHaveLength(2));
    await settle();
    const { showSnackBar } = require('../ui/snackbar');
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'خطای سرور' });
    // The statistics screen now lies under the other one, so the query has to accept hidden
    // elements.
    expect(screen.getByTestId('statistics.figure.files.number', { includeHiddenElements: true })).toHaveTextContent(
      '۸',
    );
  });
});
