// Sets the marketplace host before anything reads the build settings.
import './CategoryList.testHost';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { instance } from '../../core/api/client';
import { signedInStore } from '../../core/api/testing/session';
import type { ApiAnswer } from '../../core/api/types';
import type { AppStore } from '../../core/createAppStore';
import type { RequestDescriptor } from '../../core/requestTypes';
import { type RouteName, routeNames } from '../../core/routeNames';
import { setSearchStorage, type StoreState } from '../../core/store';
import { geolocationDouble } from '../../platform/doubles/geolocation';
import { keyValueStore } from '../../platform/doubles/keyValueStore';
import { randomId } from '../../platform/ids';
import { Spinner } from '../../ui/components/Spinner';
import { showSnackBar } from '../../ui/snackbar';
import { CategoryList } from './CategoryList';
import type { CategoryRow } from './pickerRows';

/**
 * The test host module sets this variable, and its import stands first, so the address is there
 * before the client and the build settings load. The interceptor in beforeAll strips exactly this
 * prefix.
 */
const MARKET_PLACEHOLDER = process.env.MARKETPLACE_API_URL ?? '';

// Keeps the module's real exports and replaces showSnackBar alone. babel-jest lifts this call
// above the imports, so the components under test receive the double too, and the tests can read
// messages from its recorded calls.
jest.mock('../../ui/snackbar', () => ({ ...jest.requireActual('../../ui/snackbar'), showSnackBar: jest.fn() }));

const { startDevServer } = require('../../../devserver');

/**
 * The plain require above brings no types, so this declaration is what the calls are checked
 * against. `requests` is a live log: the tests filter it, and one of them empties it in place.
 */
type DevServer = {
  url: string;
  close(): Promise<void>;
  requests: { path: string; query: string }[];
  fault(method: string, path: string, answer: object): void;
  reset(): void;
};

/**
 * One server for the whole file. Tests share it, so what they leave in it has to be reset before
 * the next one runs.
 */
let server: DevServer;
/** Every leaf the pages pick. */
const picked = jest.fn<void, [CategoryRow]>();

// The server's address is known only once it has started, so the client's base URL is set here and
// not at import time.
beforeAll(async () => {
  server = await startDevServer({ userType: 'car-sale' });
  instance.defaults.baseURL = `${server.url}/api`;
  // Marketplace requests carry a full address, which the base URL doesn't touch, so they are
  // rewritten one by one. The placeholder followed by `/api/vesmar/v2/geo/alt-district` becomes
  // the server's address followed by `/market/api/vesmar/v2/geo/alt-district`, the path the
  // suggestion tests look for.
  instance.interceptors.request.use((config) => {
    if (config.url?.startsWith(MARKET_PLACEHOLDER)) {
      config.url = `${server.url}/market${config.url.slice(MARKET_PLACEHOLDER.length)}`;
    }
    return config;
  });
});
afterAll(() => server.close());
// The server, the platform doubles and the mocks live as long as the file does. Without these
// resets a stored pick, a phone position or a recorded message would carry over into the next
// test.
beforeEach(() => {
  server.reset();
  keyValueStore.reset();
  geolocationDouble.reset();
  (showSnackBar as jest.Mock).mockClear();
  picked.mockClear();
});

const Stack = createNativeStackNavigator();

/**
 * The params of a pushed page. Page itself reads just `indexOfPage`; `data`, `key` and `region`
 * are picked up by CategoryList from the route context.
 */
type PageParams = { indexOfPage?: number; data?: unknown; key?: string; region?: CategoryRow };

/** A picker page in the spirit of the picker screen: rows with children open the next page, leaves are picked. */
function Page({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const name = route.name as RouteName;
  // The first page is opened without params and counts as page 0.
  const { indexOfPage = 0 } = (route.params ?? {}) as PageParams;
  const isLocation = name === routeNames.Location;
  // `open` fills the ref before it renders, which is what the non-null assertion relies on.
  const store = storeRef.current!;
  // Called in two steps: the list calls `press(row)` while drawing, and the function it returns
  // runs on the press.
  const press = (row: CategoryRow) => () => {
    const children = row[isLocation ? 'subregions' : 'subcategories'];
    // Tests for an array, not for its length, so a region with an empty list of cities still opens
    // a page. CategoryItem decides on its chevron by the same test.
    if (Array.isArray(children)) {
      // The children travel as `data`, so they are taken off the node. What remains still has the
      // slug, which the districts page sends as the city's ID.
      const { subregions: _s, subcategories: _c, ...region } = row;
      // `push` stacks another page of the same route. The index grows by one per level: provinces
      // 0, cities 1, districts 2, the last being the page that asks for suggestions.
      navigation.push(name as string, { data: children, indexOfPage: indexOfPage + 1, key: randomId(), region });
      return;
    }
    // A row with `history` came from the stored picks and isn't stored again. Either way the pick
    // is recorded in `picked`.
    if (!row.history) store.dispatch(setSearchStorage(name, row));
    picked(row);
  };
  return (
    <CategoryList
      routeName={name}
      parentName={isLocation ? 'regions' : 'categories'}
      childName={isLocation ? 'subregions' : 'subcategories'}
      inLineTypeDta={isLocation ? 'inlineLocationData' : 'inlineCategoryData'}
      indexOfPage={indexOfPage}
      navigation={navigation}
      onPressHandler={press}
      showSearch
    />
  );
}

/**
 * The navigator creates the pages, so the store reaches Page through this ref and not through a
 * prop.
 */
const storeRef: { current: AppStore | null } = { current: null };

/**
 * With `dispatchStore` the components dispatch through that object, while Page goes on writing
 * recent picks to `store`. This lets a test catch chosen requests and keep the real state.
 */
function open(initialRouteName: RouteName, store: AppStore = signedInStore(), dispatchStore?: AppStore) {
  storeRef.current = store;
  const view = render(
    <Provider store={dispatchStore ?? store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name={routeNames.Location} component={Page} />
          <Stack.Screen name={routeNames.Category} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

/** The text of each row of the focused page, in order. */
function rowTexts(): string[] {
  // Pages further down the stack stay mounted, so the last match is the page on top.
  const pages = screen.getAllByTestId('picker.list.rows');
  const page = pages[pages.length - 1];
  // The pattern takes `picker.row.8.label` but not `picker.row.8.chevron-left`. A label's children
  // are the title and then the optional matched name, so the first child is the title alone. No
  // matches give an empty array, which the search for "(" expects.
  return within(page)
    .queryAllByTestId(/^picker\.row\.[^.]+\.label$/)
    .map((text) => (Array.isArray(text.props.children) ? text.props.children[0] : text.props.children) as string);
}

/** The rows handed to the focused page's list, drawn or not yet (the list draws the first ten at once). */
function listedRows(): CategoryRow[] {
  const lists = screen.getAllByTestId('picker.list.rows.list');
  return (lists[lists.length - 1].props.data as { row: CategoryRow }[]).map((entry) => entry.row);
}

/**
 * Changes the box of the top page. The query is adopted 250 ms later, so callers have to wait for
 * the rows.
 */
function typeQuery(text: string) {
  const inputs = screen.getAllByTestId('forms.search.input');
  fireEvent.changeText(inputs[inputs.length - 1], text);
}

const snackbars = () => (showSnackBar as jest.Mock).mock.calls.map(([request]) => request.message as string);

describe('CategoryList on the stand-in tree', () => {
  it('lists the provinces once the tree arrives and drills down to the districts of a city', async () => {
    open(routeNames.Location);
    expect(await screen.findByTestId('picker.row.8')).toBeTruthy();
    expect(rowTexts()).toEqual(['تهران', 'اصفهان', 'البرز', 'سمنان', 'قم']);
    expect(screen.getByTestId('picker.autoLocation.title')).toHaveTextContent('استان‌های ایران');
    // An empty list of cities still counts as children.
    expect(screen.getByTestId('picker.row.25.chevron-left')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker.row.8'));
    await waitFor(() => expect(rowTexts()).toEqual(['تهران', 'شمیرانات', 'ری']));
    expect(screen.getAllByTestId('picker.autoLocation.title').pop()).toHaveTextContent('شهرهای تهران');
    // A city without a children array is a leaf and has no chevron.
    expect(screen.queryByTestId('picker.row.303.chevron-left')).toBeNull();

    fireEvent.press(screen.getAllByTestId('picker.row.301').pop()!);
    await waitFor(() => expect(rowTexts()[0]).toBe('ونک'));
    expect(screen.getAllByTestId('picker.autoLocation.title').pop()).toHaveTextContent('محله‌های تهران');
    fireEvent.press(screen.getAllByTestId('picker.row.n1001').pop()!);
    expect(picked).toHaveBeenLastCalledWith(expect.objectContaining({ slug: 'n1001', display_name: 'ونک، تهران' }));
    // Three pages were opened, yet the configuration was requested once.
    expect(server.requests.filter((r) => r.path === '/api/config')).toHaveLength(1);
  });

  it('searches every leaf after the box has been quiet for 250 ms, literal text first, then words', async () => {
    open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    typeQuery('تجریش');
    // Still inside the delay, so the old rows are on screen.
    expect(rowTexts()[0]).toBe('تهران');
    await waitFor(() => expect(rowTexts()).toEqual(['تجریش، تهران']));
    // Search results hide the automatic location row.
    expect(screen.queryByTestId('picker.autoLocation')).toBeNull();

    // No row holds both words side by side, so the word search answers, with rows that match one
    // word each. Their order isn't the order typed.
    typeQuery('فشم لواسان');
    await waitFor(() => expect(rowTexts()).toEqual(['لواسان، شمیرانات', 'فشم، شمیرانات']));

    // A bracket has a meaning in regular expressions; here it must act as ordinary text and find
    // nothing.
    typeQuery('(');
    await waitFor(() => expect(rowTexts()).toEqual([]));

    typeQuery('');
    await waitFor(() => expect(rowTexts()[0]).toBe('تهران'));
    expect(screen.getByTestId('picker.autoLocation')).toBeTruthy();
  });

  it('searches the category tree of the edition on the route Category', async () => {
    open(routeNames.Category);
    await screen.findByTestId('picker.row.peugeot');
    typeQuery('206');
    // The search matches the title as the tree writes it; the row draws its digits as Persian digits.
    await waitFor(() => expect(rowTexts()).toEqual(['پژو ۲۰۶']));
    expect(screen.queryByTestId('picker.autoLocation')).toBeNull();
  });
});

describe('recent picks', () => {
  it('are stored on the device and come back after a restart, newest first, on the first page only', async () => {
    const first = open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    for (const query of ['جردن', 'تجریش']) {
      typeQuery(query);
      await waitFor(() => expect(rowTexts()).toEqual([`${query}، تهران`]));
      fireEvent.press(screen.getAllByTestId(/^picker\.row\.n\d+$/)[0]);
    }
    await waitFor(() => expect(keyValueStore.data.get('Location')).toContain('n1002'));
    // The device list runs oldest first: جردن (n1008) was picked before تجریش (n1002). The rows
    // turn this round, as the check after the restart shows.
    expect(JSON.parse(keyValueStore.data.get('Location')!).map((p: CategoryRow) => p.slug)).toEqual(['n1008', 'n1002']);
    first.view.unmount();

    // A new run: the store is empty, the device remembers.
    open(routeNames.Location);
    await waitFor(() => expect(rowTexts().slice(0, 3)).toEqual(['تجریش، تهران', 'جردن، تهران', 'تهران']));
    // The `h_` prefix keeps a recent pick's key apart from that of the same node in the tree.
    expect(screen.getByTestId('picker.row.h_n1002')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker.row.8'));
    await waitFor(() => expect(rowTexts()).toEqual(['تهران', 'شمیرانات', 'ری']));
  });

  it('a pick made after the restart is written back to the device', async () => {
    keyValueStore.data.set('Location', JSON.stringify([{ slug: 'n1001', title: 'ونک', display_name: 'ونک، تهران' }]));
    const { store } = open(routeNames.Location);
    // Waits until the device's picks have reached the store. A pick dispatched earlier would find
    // the store empty, and the list written back would lack n1001.
    await waitFor(() => expect(rowTexts()[0]).toBe('ونک، تهران'));
    act(() => {
      store.dispatch(setSearchStorage(routeNames.Location, { slug: 'n1005', title: 'یوسف آباد' }));
    });
    await waitFor(() =>
      expect(JSON.parse(keyValueStore.data.get('Location')!).map((p: CategoryRow) => p.slug)).toEqual([
        'n1001',
        'n1005',
      ]),
    );
  });

  it('an unreadable device entry gives no recent rows', async () => {
    keyValueStore.data.set('Location', '{not json');
    open(routeNames.Location);
    await waitFor(() => expect(rowTexts()[0]).toBe('تهران'));
  });
});

/** Opens the districts page of the city of Tehran. */
async function openTehranDistricts(store?: AppStore, dispatchStore?: AppStore) {
  open(routeNames.Location, store, dispatchStore);
  fireEvent.press(await screen.findByTestId('picker.row.8'));
  await waitFor(() => expect(rowTexts()[0]).toBe('تهران'));
  fireEvent.press(screen.getAllByTestId('picker.row.301').pop()!);
  await waitFor(() => expect(rowTexts()[0]).toBe('ونک'));
}

describe('district suggestions', () => {
  it('on the districts page follow the local matches, at most 20, asked of the marketplace host for the city', async () => {
    await openTehranDistricts();
    typeQuery('شهرک');
    // One local match plus the limit of 20 suggestions. The list's data is counted because not all
    // 21 rows are drawn at once.
    await waitFor(() => expect(listedRows()).toHaveLength(21));
    // The local match has no matched name, hence the leading undefined; then come 4 named and 16
    // numbered suggestions.
    expect(listedRows().map((row) => row.matchedName)).toEqual([
      undefined,
      'فاز یک شهرک غرب',
      'فاز دو شهرک غرب',
      'فاز سه شهرک غرب',
      'فاز چهار شهرک غرب',
      ...Array.from({ length: 16 }, (_, i) => `شهرک ${i + 1} غرب`),
    ]);
    expect(rowTexts()[0]).toBe('شهرک غرب، تهران');
    expect(screen.getByText(' (فاز یک شهرک غرب)')).toBeTruthy();
    const ask = server.requests.filter((r) => r.path === '/market/api/vesmar/v2/geo/alt-district');
    expect(ask).toHaveLength(1);
    expect(ask[0].query).toBe(`cityID=301&q=${encodeURIComponent('شهرک')}`);

    // A suggestion's key holds its position, here 0, so suggestions that share a slug still get
    // different keys.
    fireEvent.press(screen.getByTestId('picker.row.s_0_n1004'));
    expect(picked).toHaveBeenLastCalledWith(expect.objectContaining({ slug: 'n1004', matchedName: 'فاز یک شهرک غرب' }));
  });

  it('are cleared with the query and never asked on other pages', async () => {
    await openTehranDistricts();
    typeQuery('شهرک');
    await waitFor(() => expect(listedRows()).toHaveLength(21));
    typeQuery('');
    await waitFor(() => expect(rowTexts()[0]).toBe('ونک'));
    expect(screen.queryByTestId('picker.row.s_0_n1004')).toBeNull();

    // Drops the requests of the districts page, so the last check sees just those of the page
    // opened next.
    server.requests.length = 0;
    screen.unmount();
    open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    typeQuery('شهرک');
    await waitFor(() => expect(rowTexts()).toEqual(['شهرک غرب، تهران']));
    expect(server.requests.some((r) => r.path.startsWith('/market'))).toBe(false);
  });

  it('an answer to an earlier query is not shown under a later one', async () => {
    const store = signedInStore();
    // Suggestion requests are parked here with their resolvers, so the test decides when and in
    // which order they are answered.
    const held: { query: string; resolve: (answer: ApiAnswer) => void }[] = [];
    const dispatchStore = {
      ...store,
      dispatch: ((action: RequestDescriptor) => {
        if (typeof action.url === 'string' && action.url.includes('alt-district')) {
          return new Promise<ApiAnswer>((resolve) => held.push({ query: String(action.params?.q), resolve }));
        }
        return store.dispatch(action as never);
      }) as AppStore['dispatch'],
    } as AppStore;
    await openTehranDistricts(store, dispatchStore);
    typeQuery('شهرک');
    await waitFor(() => expect(held).toHaveLength(1));
    typeQuery('جردن');
    await waitFor(() => expect(held).toHaveLength(2));
    const entry = (name: string, matchedName: string) => ({ id: 1, name, matchedName });
    // The later query is answered first and the earlier one last, the order in which a stale
    // answer could overwrite a fresh one.
    await act(async () => held[1].resolve({ status: 200, data: [entry('جردن', 'بلوار آفریقا')] }));
    await act(async () => held[0].resolve({ status: 200, data: [entry('شهرک غرب', 'فاز یک')] }));
    expect(rowTexts()).toEqual(['جردن، تهران', 'جردن']);
    expect(screen.queryByText(' (فاز یک)')).toBeNull();
  });

  it('leave every stored slot as it was', async () => {
    const { store } = open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    const before = store.getState().data;
    fireEvent.press(screen.getByTestId('picker.row.8'));
    await waitFor(() => expect(rowTexts()[0]).toBe('تهران'));
    fireEvent.press(screen.getAllByTestId('picker.row.301').pop()!);
    await waitFor(() => expect(rowTexts()[0]).toBe('ونک'));
    typeQuery('شهرک');
    await waitFor(() => expect(listedRows()).toHaveLength(21));
    // `toBe` compares identity, so even an equal copy written to `data` would fail. Suggestions
    // belong in the component's own state.
    expect((store.getState() as StoreState).data).toBe(before);
  });
});

describe('automatic location', () => {
  const pressAuto = () => fireEvent.press(screen.getAllByTestId('picker.autoLocation.button').pop()!);

  it('picks the district at the phone position', async () => {
    geolocationDouble.setPosition(35.7575, 51.4097);
    open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    pressAuto();
    await waitFor(() => expect(picked).toHaveBeenLastCalledWith(expect.objectContaining({ slug: 'n1001' })));
    const lookup = server.requests.find((r) => r.path === '/api/geo/find');
    expect(lookup?.query).toBe('latitude=35.7575&longitude=51.4097&wn=1');
  });

  it('opens the page of a region with children, as a press on its row would', async () => {
    geolocationDouble.setPosition(35.6892, 51.389);
    open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    pressAuto();
    // ونک is a district of the city of Tehran, so the press led from the provinces straight to
    // that city's page.
    await waitFor(() => expect(rowTexts()[0]).toBe('ونک'));
  });

  // Each case gives its name, the setup to run before the page opens, and the exact message,
  // including any trailing space.
  it.each([
    ['the permission is refused', () => geolocationDouble.deny(), 'خطا در دستیابی به موقعیت شما '],
    ['the reading fails', () => geolocationDouble.fail(), 'خطا در دستیابی به موقعیت شما '],
    ['no region lies there', () => geolocationDouble.setPosition(10, 10), 'موقعیت مکانی یافت نشد'],
    [
      'the lookup answers 400 without a message',
      () => server.fault('GET', '/api/geo/find', { status: 400 }),
      'خطای نامشخصی رخ داد',
    ],
    [
      'the lookup answers 400 with a message',
      () => server.fault('GET', '/api/geo/find', { status: 400, error: 'موقعیت خارج از محدوده' }),
      'موقعیت خارج از محدوده',
    ],
  ])('shows one message and picks nothing when %s', async (_case, arrange, message) => {
    arrange();
    open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    pressAuto();
    // Compares the whole list of messages, so a second snackbar for the same failure would fail
    // the test.
    await waitFor(() => expect(snackbars()).toEqual([message]));
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker.autoLocation.button')).toBeTruthy();
    expect(within(screen.getByTestId('picker.autoLocation.button')).queryByText('مکان‌یابی خودکار')).toBeTruthy();
  });

  it('shows its spinner while the position is read, and not after', async () => {
    // The reading stays pending until the test rejects it, which leaves time to see the spinner.
    const reading = geolocationDouble.hold();
    open(routeNames.Location);
    await screen.findByTestId('picker.row.8');
    pressAuto();
    const button = () => screen.getByTestId('picker.autoLocation.button');
    await waitFor(() => expect(within(button()).UNSAFE_queryAllByType(Spinner)).toHaveLength(1));
    await act(async () => reading.reject());
    await waitFor(() => expect(within(button()).UNSAFE_queryAllByType(Spinner)).toHaveLength(0));
    expect(snackbars()).toEqual(['خطا در دستیابی به موقعیت شما ']);
  });
});
