/* The files tabs over the stand-in server: their order and labels, each tab's list, and the exit question. */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { FileManagementTabNavigator } from './FileManagementTabNavigator';
import {
  eventually,
  FAKE_TIMERS,
  listRequests,
  signedInStore,
  tick,
  withStandIn,
} from './filesManagement/testing/filesListHarness';

// Jest lifts this call above the imports, so the navigator's modules find the stub when they load.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

const harness = withStandIn('car-sale');

/** The back button's handlers as the screens register them; a press runs the newest first. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackListener[] = [];
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  // Emptied in place: the mock below and pressBack hold this same array, and a handler left over
  // from an earlier test would take the next press.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // The position is looked up at removal, not at registration, because earlier removals shift
    // the handlers behind them.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Walks a reversed copy, so the registered order stays as it is and a handler that unregisters
 * itself during the press does not upset the walk. some() stops at the first handler that returns
 * true; a result of false means that no handler took the press.
 */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = [...backHandlers].reverse().some((handler) => handler({} as never) === true);
  });
  return handled;
}

function renderTabs() {
  render(
    <Provider store={signedInStore()}>
      <NavigationContainer>
        <FileManagementTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

it('opens on the active files, the archive first in order; each tab lists its own files', async () => {
  renderTabs();
  const tabs = screen.getAllByTestId(/^files\.tabs\./);
  expect(tabs.map((tab) => tab.props.testID)).toEqual([
    'files.tabs.FilesManagementInactive',
    'files.tabs.FilesManagementActive',
  ]);
  // The label is drawn twice (active and inactive colour) for the tab bar's cross-fade.
  expect(tabs[0]).toHaveTextContent(/^(بایگانی)+$/);
  expect(tabs[1]).toHaveTextContent(/^(فعال)+$/);
  expect(tabs[1].props.accessibilityState).toMatchObject({ selected: true });
  await eventually(() => expect(screen.getByTestId('files.list.row.C1002')).toBeTruthy());
  // One request while both tabs are drawn: the archive has not asked for its files before it is
  // opened.
  expect(listRequests(harness.server)).toEqual(['active=true']);

  fireEvent.press(tabs[0]);
  await eventually(() => expect(screen.getByTestId('files.list.row.C1008')).toBeTruthy());
  expect(listRequests(harness.server)).toEqual(['active=true', 'active=false&published=false']);
});

it('asks before back leaves the application on the active files only', async () => {
  renderTabs();
  await eventually(() => expect(screen.getByTestId('files.list.row.C1002')).toBeTruthy());
  // On the archive, back is the navigators': it returns to the active files and asks nothing.
  fireEvent.press(screen.getByTestId('files.tabs.FilesManagementInactive'));
  await eventually(() => expect(screen.getByTestId('files.list.row.C1008')).toBeTruthy());
  // The result is not checked here, since what counts is which tab is selected afterwards and that
  // no question appeared.
  await pressBack();
  await tick();
  expect(screen.queryByText('قصد خروج از اپلیکیشن را دارید ؟')).toBeNull();
  expect(screen.getByTestId('files.tabs.FilesManagementActive').props.accessibilityState).toMatchObject({
    selected: true,
  });

  // The same press, now on the active files: a handler takes it with true, and the question
  // appears while the tab stays selected.
  expect(await pressBack()).toBe(true);
  expect(screen.getByText('قصد خروج از اپلیکیشن را دارید ؟')).toBeTruthy();
  expect(screen.getByTestId('files.tabs.FilesManagementActive').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Rejecting has to take the question down again; tick gives the closing time to be drawn.
  fireEvent.press(screen.getByLabelText('exit-app_reject'));
  await tick();
  expect(screen.queryByText('قصد خروج از اپلیکیشن را دارید ؟')).toBeNull();
});
