/*
 * The bank screen in a real stack beside the real filter screen and category picker, against the stand-in server
 * started in-process. Load it (with require) after the edition and the server address are set.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { pause } from '../../core/api/testing/realTime';
import { signedInStore } from '../../core/api/testing/session';
import type { AppStore } from '../../core/createAppStore';
import { navigationService } from '../../core/navigationService';
import { routeNames } from '../../core/routeNames';
import type { AppRoutes, ScreenProps } from '../../core/screenProps';
import { setStorageKey } from '../../core/store';
import { FilterScreen } from '../../forms/filter/FilterScreen';
import { Category, type CategoryProps } from '../../forms/picker/Category';
import { FileBankSearchResult } from '../FileBankSearchResult';
import type { BankName } from '../types';

export { eventually, pause } from '../../core/api/testing/realTime';

type HarnessRoutes = Pick<
  AppRoutes,
  'FileBank' | 'RequestBank' | 'FilterScreen' | 'Category' | 'SelectBankPackage' | 'SelectLocation'
> & { Other: undefined };

const Stack = createNativeStackNavigator<HarnessRoutes>();
export const navRef = createNavigationContainerRef<ParamListBase>();

const FileBankRoute = (props: ScreenProps<'FileBank'>) => <FileBankSearchResult {...props} bankName="FileBank" />;
const RequestBankRoute = (props: ScreenProps<'RequestBank'>) => (
  <FileBankSearchResult {...props} bankName="RequestBank" />
);
function CategoryRoute(props: Pick<CategoryProps, 'navigation' | 'route'>) {
  return <Category {...props} routeName={routeNames.Category} parentName="categories" childName="subcategories" />;
}
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`target.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type BankAppOptions = {
  bankName?: BankName;
  /** Members of the storage slice set before the screen mounts. */
  storage?: Record<string, unknown>;
};

/** Mounts the bank screen for a signed-in agent and gives the store. */
export function renderBank({ bankName = 'FileBank', storage = {} }: BankAppOptions = {}): AppStore {
  const store = signedInStore();
  for (const [key, value] of Object.entries(storage)) store.dispatch(setStorageKey(key, value));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef} onReady={() => navigationService.setTopLevelNavigator(navRef)}>
        <View style={{ flex: 1 }}>
          <Stack.Navigator initialRouteName={bankName}>
            <Stack.Screen name={routeNames.FileBank} component={FileBankRoute} />
            <Stack.Screen name={routeNames.RequestBank} component={RequestBankRoute} />
            <Stack.Screen name={routeNames.FilterScreen} component={FilterScreen} />
            <Stack.Screen name={routeNames.Category} component={CategoryRoute} initialParams={{ shouldReset: true }} />
            <Stack.Screen name={routeNames.SelectBankPackage} component={Target} />
            <Stack.Screen name={routeNames.SelectLocation} component={Target} />
            <Stack.Screen name="Other" component={Target} />
          </Stack.Navigator>
        </View>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Presses and lets the press (acted on in the next frame) run. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await pause(5);
}

/** Measures the list with a window tall enough for every card, so that it draws all it holds. */
export async function measureList(prefix: string) {
  const list = screen.getByTestId(`${prefix}.list.list`);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 6000 } } });
  fireEvent(list, 'contentSizeChange', 400, 6000);
  await pause(80);
}

/** The slugs of the cards drawn, in order. */
export function shownSlugs(prefix: string): string[] {
  const pattern = new RegExp(`^${prefix}\\.list\\.row\\.[^.]+$`);
  return screen.queryAllByTestId(pattern).map((node) => String(node.props.testID).slice(`${prefix}.list.row.`.length));
}

export const endOfList = (prefix: string) =>
  act(async () => fireEvent(screen.getByTestId(`${prefix}.list.list`), 'endReached'));

export const stack = () => (navRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null]);
