/* The statistics sheet of a listing against the stand-in server: totals, the two day charts, and which listing's
 * figures it shows while a new answer loads. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { keepEnvironment, signedInStore } from '../../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../../core/api/testing/standIn';
import type { StatisticsSheetHandle, StatisticsViewsProps } from './StatisticsViews';

// Replaces the snackbar before the code under test is loaded, so the last test can read the
// reported error from the spy.
jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

keepEnvironment();
let server: StandIn;
let Sheet: ComponentType<Omit<StatisticsViewsProps, 'forwardRef'> & { sheetRef: StatisticsViewsProps['forwardRef'] }>;
/**
 * SheetHarness reads this variable at each render, so a test keeps its store across rerenders and
 * remounts until beforeEach replaces it.
 */
let store: { dispatch(action: unknown): unknown };
let makeStore: () => void;

// The order matters: the server must run before its address is known, and both variables are set
// before the modules are required, so that code reading them while loading gets this address.
beforeAll(async () => {
  server = await startStandIn();
  process.env.MARKETPLACE_API_URL = `${server.url}/market`;
  process.env.BASE_URL = `${server.url}/api`;
  const { Provider } = require('react-redux');
  const { listingsDataTable } = require('../statsSeries');
  const { StatisticsViews } = require('./StatisticsViews');
  Sheet = function SheetHarness({ sheetRef, ...props }) {
    return (
      <Provider store={store}>
        <StatisticsViews forwardRef={sheetRef} {...props} />
      </Provider>
    );
  };
  // A factory rather than one store, so figures stored by one test cannot reach the next. ticket-7
  // is the token the first test expects in the x-ticket header.
  makeStore = () => {
    store = signedInStore({ session: { access_token: 'ticket-7' }, dataTable: listingsDataTable });
  };
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  makeStore();
});

const statsPath = (id: string) => `/market/api/v3.1.5/listings/stats/${id}/0`;
/**
 * Gives unwanted effects 30 ms to appear; waitFor cannot do this, as it returns at once while
 * nothing has changed yet.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/** What a vector text draws: the content of its spans. */
function drawn(node: ReactTestInstance): string {
  // Only host nodes, whose type is a string, are read: a component and the host element it renders
  // can both carry content, and the text would be counted twice.
  const own = typeof node.type === 'string' && typeof node.props.content === 'string' ? node.props.content : '';
  return own + node.children.map((child) => (typeof child === 'string' ? '' : drawn(child))).join('');
}
const drawnText = (testID: string) => drawn(screen.getByTestId(testID));

async function openSheet(id: string, checksum = `${id}-chk`) {
  const ref = createRef<StatisticsSheetHandle>();
  const view = render(<Sheet sheetRef={ref} humanReadableId={id} checksum={checksum} />);
  // The ref is empty until render has mounted the sheet. Opening only shows it; the request comes
  // from the mount effect.
  act(() => ref.current?.showBottomSheet());
  return { ref, view };
}

const tile = (name: 'totalView' | 'totalLeads') => screen.getByTestId(`statisticsViews.${name}.number`);

describe('StatisticsViews', () => {
  it('asks the marketplace host once at mount and shows the totals and the views chart by Jalali day', async () => {
    await openSheet('C1001');
    await waitFor(() => expect(tile('totalView')).toHaveTextContent('۲۴۵'));
    expect(tile('totalLeads')).toHaveTextContent('۱۲');
    expect(screen.getByTestId('statisticsViews.totalView.label')).toHaveTextContent('آمار کل بازدید');
    expect(requestsTo(server, statsPath('C1001'))).toHaveLength(1);
    expect(requestsTo(server, statsPath('C1001'))[0].headers['x-ticket']).toBe('ticket-7');

    expect(screen.getByTestId('statisticsViews.graph.title')).toHaveTextContent('نمودار بازدید');
    // 14 days from 2025-03-12: 22 Esfand 1403 to 5 Farvardin 1404, across the 30th day of a leap Esfand.
    const days = Array.from({ length: 14 }, (_, i) => drawnText(`statisticsViews.graph.day.${i}.number`));
    expect(days).toEqual(['۲۲', '۲۳', '۲۴', '۲۵', '۲۶', '۲۷', '۲۸', '۲۹', '۳۰', '۱', '۲', '۳', '۴', '۵']);
    // Indexes 0 to 8 hold 22 to 30 Esfand and 9 to 13 hold 1 to 5 Farvardin, so these two lie on
    // either side of the month change. The names are expected as joined letter forms, last letter
    // first; ordinary spelling would not match.
    expect(drawnText('statisticsViews.graph.day.8.month')).toBe('ﺪﻨﻔﺳﺍ');
    expect(drawnText('statisticsViews.graph.day.9.month')).toBe('ﻦﯾﺩﺭﻭﺮﻓ');
  });

  it('swaps to the calls chart, whose tooltip shows calls first; the active tab cannot be pressed', async () => {
    await openSheet('C1001');
    await waitFor(() => expect(screen.getByTestId('statisticsViews.graph')).toBeTruthy());
    expect(screen.getByTestId('statisticsViews.tab.views').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('statisticsViews.tab.views.point')).toBeTruthy();

    // Both charts read the one stored answer, so the switch shows at once and needs no second
    // request.
    fireEvent.press(screen.getByTestId('statisticsViews.tab.calls'));
    expect(screen.getByTestId('statisticsViews.graph.title')).toHaveTextContent('نمودار تماس');
    expect(screen.getByTestId('statisticsViews.tab.calls.point')).toBeTruthy();
    expect(screen.queryByTestId('statisticsViews.tab.views.point')).toBeNull();
    // The first day of C1001 had 3 views and no call.
    fireEvent.press(screen.getByTestId('statisticsViews.graph.bar.0'));
    expect(drawnText('statisticsViews.graph.tooltip.text.0')).toBe('۰ ﺱﺎﻤﺗ');
    expect(drawnText('statisticsViews.graph.tooltip.text.1')).toBe('۳ ﺪﯾﺩﺯﺎﺑ');
  });

  it('keeps the chosen tab when the sheet is opened again', async () => {
    const { ref } = await openSheet('C1001');
    await waitFor(() => expect(screen.getByTestId('statisticsViews.graph')).toBeTruthy());
    fireEvent.press(screen.getByTestId('statisticsViews.tab.calls'));
    // The chosen tab is state of StatisticsViews, which stays mounted, so showing the sheet again
    // does not reset it.
    act(() => ref.current?.showBottomSheet());
    expect(screen.getByTestId('statisticsViews.graph.title')).toHaveTextContent('نمودار تماس');
  });

  it("never shows the listing opened before while another listing's figures load", async () => {
    const ref = createRef<StatisticsSheetHandle>();
    const view = render(<Sheet sheetRef={ref} humanReadableId="C1001" checksum="a" />);
    act(() => ref.current?.showBottomSheet());
    await waitFor(() => expect(tile('totalView')).toHaveTextContent('۲۴۵'));

    // Set before the rerender, because the rerender itself sends the request; the stalled answer
    // leaves the slot holding C1001.
    server.fault('GET', statsPath('C1010'), { stall: true });
    view.rerender(<Sheet sheetRef={ref} humanReadableId="C1010" checksum="b" />);
    await waitFor(() => expect(requestsTo(server, statsPath('C1010'))).toHaveLength(1));
    // The last answer is recorded for C1001 while the sheet now asks for C1010, so the slot is not
    // used: both totals are empty and no graph is drawn.
    expect(tile('totalView')).toHaveTextContent('');
    expect(tile('totalLeads')).toHaveTextContent('');
    expect(screen.queryByTestId('statisticsViews.graph')).toBeNull();
  });

  it('mounted afresh over the figures of another listing, shows nothing of them before its own answer', async () => {
    await openSheet('C1001');
    await waitFor(() => expect(tile('totalView')).toHaveTextContent('۲۴۵'));
    // The store outlives the unmount and still holds C1001. The new sheet starts with no answer
    // recorded, which is what keeps those figures hidden.
    screen.unmount();

    server.fault('GET', statsPath('C1004'), { stall: true });
    await openSheet('C1004');
    await settle();
    expect(tile('totalView')).toHaveTextContent('');
    expect(screen.queryByTestId('statisticsViews.graph')).toBeNull();
  });

  it('asks again for a new checksum, keeping the same listing on show meanwhile; refetch counters ask nothing', async () => {
    const ref = createRef<StatisticsSheetHandle>();
    const view = render(<Sheet sheetRef={ref} humanReadableId="C1001" checksum="a" />);
    act(() => ref.current?.showBottomSheet());
    await waitFor(() => expect(tile('totalView')).toHaveTextContent('۲۴۵'));

    const { clearActionTypes } = require('../../core/api');
    act(() => {
      store.dispatch(clearActionTypes(['GET_STATS_LISTING_DETAILS']));
    });
    // The effect depends on the listing and checksum, not on what this action changes in the
    // store, so the request count must stay at one.
    await settle();
    expect(requestsTo(server, statsPath('C1001'))).toHaveLength(1);

    server.fault('GET', statsPath('C1001'), { stall: true });
    view.rerender(<Sheet sheetRef={ref} humanReadableId="C1001" checksum="b" />);
    await waitFor(() => expect(requestsTo(server, statsPath('C1001'))).toHaveLength(2));
    // Checksum b differs from the settled a, so the sheet counts as asking, and the slot stays on
    // show because its answer belongs to the same listing.
    expect(tile('totalView')).toHaveTextContent('۲۴۵');
  });

  it('draws only the grid for a listing without days, and keeps its figures when a later request fails', async () => {
    const ref = createRef<StatisticsSheetHandle>();
    const view = render(<Sheet sheetRef={ref} humanReadableId="C1007" checksum="a" />);
    act(() => ref.current?.showBottomSheet());
    // An empty list of days is still a series, so Graph is mounted with its grid and no bars; only
    // an absent series leaves it out.
    await waitFor(() => expect(screen.getByTestId('statisticsViews.graph')).toBeTruthy());
    expect(tile('totalView')).toHaveTextContent('۰');
    expect(screen.getByTestId('statisticsViews.graph.grid.5')).toBeTruthy();
    expect(screen.queryByTestId('statisticsViews.graph.bar.0')).toBeNull();

    server.fault('GET', statsPath('C1007'), { status: 500, error: 'خطای سرور' });
    view.rerender(<Sheet sheetRef={ref} humanReadableId="C1007" checksum="b" />);
    await waitFor(() => expect(requestsTo(server, statsPath('C1007'))).toHaveLength(2));
    await settle();
    const { showSnackBar } = require('../../ui/snackbar');
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'خطای سرور' });
    // A failed request marks checksum b as settled but keeps the recorded answer, and the slot's
    // key still matches it, so the old figures remain.
    expect(tile('totalView')).toHaveTextContent('۰');
    expect(screen.getByTestId('statisticsViews.graph')).toBeTruthy();
  });
});
