/*
 * Test support for the shared list screen: the four list routes in a real stack beside the filter screen, the
 * pickers and stand-ins for the routes the list opens, over real HTTP to the stand-in server. Timers are fake
 * (the search pause, the frame, the float button), sockets are real: `eventually` lets both run.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../../../core/actionTypes';
import { instance } from '../../../core/api/client';
import { signedInStore } from '../../../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../../../core/api/testing/standIn';
import type { AppStore } from '../../../core/createAppStore';
import { navigationService } from '../../../core/navigationService';
import { routeNames } from '../../../core/routeNames';
import type { TabScreenProps } from '../../../core/screenProps';
import { FilterScreen } from '../../../forms/filter/FilterScreen';
import { Category, type CategoryProps } from '../../../forms/picker/Category';
import { listingTabs } from '../../../listings/listingTabs';
import { FilesManagement } from '../../FilesManagement';
import { filesTabs } from '../filesTabs';
import type { FilesListRoute, FilesManagementScreenProps } from '../types';

export { signedInStore };

// Taken before any test fakes the timers: the pauses that let real sockets answer.
const realSetTimeout = setTimeout;

export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

/** The routes the list opens, drawn as their name and params. */
const TARGETS = [
  routeNames.PostFileInlineForm,
  routeNames.UsePackage,
  routeNames.ListingDetail,
  routeNames.NoteBook,
  routeNames.PostListingPost,
];

function Target() {
  const route = useRoute();
  return <Text testID={`target.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The list screen of each of the four routes, with the properties its tab gives it. */
const listScreens = [...filesTabs, ...listingTabs].map((tab) => {
  const screenProps: FilesManagementScreenProps = tab.screenProps;
  function ListRoute({ navigation, route }: TabScreenProps<FilesListRoute>) {
    return <FilesManagement navigation={navigation} route={route} screenProps={screenProps} />;
  }
  return { name: tab.name, component: ListRoute };
});

type PageProps = Pick<CategoryProps, 'navigation' | 'route'>;
function CategoryRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Category} parentName="categories" childName="subcategories" />;
}
function LocationRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Location} parentName="regions" childName="subregions" />;
}

const Stack = createNativeStackNavigator();
export const navRef = createNavigationContainerRef<ParamListBase>();

export type FilesHarness = {
  server: StandIn;
};

/** Starts the stand-in for the file's tests and points the HTTP client at it. */
export function withStandIn(userType: 'car-sale' | 'real-estate' = 'car-sale'): FilesHarness {
  const harness = {} as FilesHarness;
  beforeAll(async () => {
    harness.server = await startStandIn({ userType });
    instance.defaults.baseURL = `${harness.server.url}/api`;
  });
  afterAll(() => harness.server.close());
  beforeEach(() => harness.server.reset());
  afterEach(() => navigationService.setTopLevelNavigator(null));
  return harness;
}

/** The app with the list of `route` first; the other lists are routes of the same stack. */
export function renderList(
  route: FilesListRoute,
  options: { store?: AppStore; params?: Record<string, unknown> } = {},
): AppStore {
  const store = options.store ?? signedInStore();
  const view = (
    <Provider store={store}>
      <NavigationContainer ref={navRef} onReady={() => navigationService.setTopLevelNavigator(navRef)}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
          {listScreens.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as never}
              initialParams={name === route ? options.params : undefined}
            />
          ))}
          <Stack.Screen name={routeNames.FilterScreen} component={FilterScreen as never} />
          <Stack.Screen
            name={routeNames.Category}
            component={CategoryRoute as never}
            initialParams={{ shouldReset: true }}
          />
          <Stack.Screen name={routeNames.Location} component={LocationRoute as never} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  render(view);
  return store;
}

/** Lets fake timers run by `ms` and real sockets answer, inside act. */
export async function tick(ms = 16): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise<void>((resolve) => realSetTimeout(resolve, 2));
  });
}

/** Lets real sockets answer inside act, without moving the fake clock. */
async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
}

/**
 * Retries the assertion between ticks until it holds or about two seconds of real time have passed. Once it holds,
 * an answer already on its way (to a request the stand-in has seen) lands before the test goes on.
 */
export async function eventually(assertion: () => void, tries = 400): Promise<void> {
  for (let i = 0; ; i += 1) {
    await tick();
    try {
      assertion();
      await settle();
      return;
    } catch (error) {
      if (i >= tries) throw error;
    }
  }
}

/** A press; buttons act on the next frame. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await tick();
  await tick();
}

export const listRequests = (server: StandIn) =>
  requestsTo(server, '/api/listings').map((r) => decodeURIComponent(r.query));

/** The ids of the rows drawn, in order. */
export const shownRows = () =>
  screen
    .queryAllByTestId(/^files\.list\.row\.[^.]+$/)
    .map((node) => String(node.props.testID).replace('files.list.row.', ''));

/** The list measured with a window tall enough for every row, so that it draws all it holds. */
export async function measureList(route: string): Promise<void> {
  const list = screen.getByTestId(`files.${route}.list.list`);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 6000 } } });
  fireEvent(list, 'contentSizeChange', 400, 6000);
  await tick(50);
}

export async function endOfList(route: string): Promise<void> {
  fireEvent(screen.getByTestId(`files.${route}.list.list`), 'endReached');
  await tick();
}

export async function typeSearch(route: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(`files.${route}.search.input`), text);
  await tick(0);
}

/** The names of the routes in the stack, bottom first. */
export const stack = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);

export const LIST_TYPES = [
  actionTypes.GET_FILES_ACTIVE,
  actionTypes.GET_FILES_INACTIVE,
  actionTypes.GET_LISTING_ACTIVE,
  actionTypes.GET_LISTING_INACTIVE,
] as const;
