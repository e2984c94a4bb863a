/*
 * The files list holding 1,000 rows while pages are appended at its end, as the paging answers write them into the
 * store: how often the screen draws per appended page, how many rows are drawn (the list is scrolled to its end,
 * so the new rows are in the window), and how long one append takes from the store write to the drawn screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { signedInStore } from '../core/api/testing/session';
import { routeNames } from '../core/routeNames';
import * as text from '../core/text';
import { FILES_ITEM_HEIGHT } from './FilesItem';
import { FilesManagement, type FilesManagementProps } from './FilesManagement';
import { filesTabs } from './filesManagement/filesTabs';
import type { FileListItem } from './types';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

const LOADED = 1000;
const PAGE = 5;
const APPENDS = 40;

function row(i: number): FileListItem {
  return {
    human_readable_id: `F${i}`,
    checksum: `chk-${i}`,
    title: `آپارتمان ${i} متری`,
    created_at: 1767225600000 - i * 3600000,
    status: { slug: '', title: '', color: 0 },
    prices: [{ slug: 'price', title: 'قیمت', value: String(1000000 * (i + 1)), unit: 'تومان' }],
  };
}

/** A page as the paging answer writes it; its total ends the list there, so the screen asks for no further page. */
const page = (from: number, count: number, total = from + count) => ({
  type: actionTypes.GET_FILES_ACTIVE,
  data: {
    items: Array.from({ length: count }, (_, k) => row(from + k)),
    total,
    size: count,
    skipped: from,
    continuation: `o:${from + count}`,
  },
});

const screenProps = filesTabs.find((tab) => tab.name === routeNames.FilesManagementActive)!.screenProps;
const Stack = createNativeStackNavigator();

let commits = 0;
let screenDraws = 0;
const countCommit = () => {
  commits += 1;
};

// The screen's body run inside a counting component: its hooks are this component's, each run one draw.
function CountedScreen(props: FilesManagementProps) {
  screenDraws += 1;
  return FilesManagement(props);
}

function ProfiledList({ navigation, route }: Omit<FilesManagementProps, 'screenProps'>) {
  return (
    <Profiler id="files" onRender={countCommit}>
      <CountedScreen navigation={navigation} route={route} screenProps={screenProps} />
    </Profiler>
  );
}

it(`files list of ${LOADED} rows, ${APPENDS} appended pages of ${PAGE}`, async () => {
  // Each drawn row works out its age once: the calls count the rows drawn.
  const rowsDrawn = jest.spyOn(text, 'timeAgo');
  const store = signedInStore();
  store.dispatch(page(0, LOADED));

  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={routeNames.FilesManagementActive} component={ProfiledList as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  const list = screen.getByTestId(`files.${routeNames.FilesManagementActive}.list.list`);
  const scrollToEnd = (length: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: length * FILES_ITEM_HEIGHT - 860 },
        contentSize: { width: 412, height: length * FILES_ITEM_HEIGHT },
        layoutMeasurement: { width: 412, height: 860 },
      },
    });
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } } });
  fireEvent(list, 'contentSizeChange', 412, LOADED * FILES_ITEM_HEIGHT);
  scrollToEnd(LOADED);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));

  const rowOf = (time: unknown) => Math.round((1767225600000 - Number(time)) / 3600000);
  const drawnSince = (from: number) => rowsDrawn.mock.calls.slice(from).map(([time]) => rowOf(time));
  // Every row drawn so far, by index, for telling a row drawn again from one drawn for the first time.
  const everDrawn = new Set<number>(drawnSince(0));
  const perAppend: { draws: number; commits: number; rows: number; again: number; ms: number }[] = [];
  for (let i = 0; i < APPENDS; i += 1) {
    const length = LOADED + i * PAGE;
    commits = 0;
    screenDraws = 0;
    const before = rowsDrawn.mock.calls.length;
    const started = performance.now();
    act(() => {
      store.dispatch(page(length, PAGE));
    });
    const ms = performance.now() - started;
    const drawn = drawnSince(before);
    perAppend.push({
      draws: screenDraws,
      commits,
      rows: drawn.length,
      again: drawn.filter((r) => everDrawn.has(r)).length,
      ms,
    });
    // The user follows the end of the list, so the next page's rows are in the window too; the list's batched
    // window updates run before the next append.
    const settled = rowsDrawn.mock.calls.length;
    fireEvent(list, 'contentSizeChange', 412, (length + PAGE) * FILES_ITEM_HEIGHT);
    scrollToEnd(length + PAGE);
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    for (const r of [...drawn, ...drawnSince(settled)]) everDrawn.add(r);
  }

  const times = perAppend.map((a) => a.ms).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const distinct = (key: 'draws' | 'commits') => [...new Set(perAppend.map((a) => a[key]))].sort().join(' or ');
  const rowCounts = perAppend.map((a) => a.rows);
  console.log(
    [
      `FilesManagement, ${LOADED} rows stored, ${APPENDS} pages of ${PAGE} appended under RNTL:`,
      `  screen draws per appended page: ${distinct('draws')} (commits under the screen, the list's own included: ${distinct('commits')})`,
      `  rows drawn per appended page: min ${Math.min(...rowCounts)}, max ${Math.max(...rowCounts)} (a page holds ${PAGE}); rows drawn a second time: ${perAppend.reduce((n, a) => n + a.again, 0)}`,
      `  append, store write to drawn screen: median ${median.toFixed(2)} ms, slowest ${times.at(-1)!.toFixed(2)} ms`,
    ].join('\n'),
  );
});
