/*
 * The purchase road in a real stack, from the package list through the area picker to the purchase screen, for a
 * signed-in agent against the stand-in server started in-process. Load it (with require) after the edition and
 * the server address are set.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { pause } from '../../core/api/testing/realTime';
import { type AppStore, createAppStore } from '../../core/createAppStore';
import { routeNames } from '../../core/routeNames';
import { setAuth } from '../../core/store';
import { BuyBankPackageForm } from '../BuyBankPackageForm';
import { SelectBankPackage } from '../SelectBankPackage';
import { SelectLocation } from '../SelectLocation';
import type { BankName } from '../types';

export { eventually, pause } from '../../core/api/testing/realTime';

const Stack = createNativeStackNavigator();
export const navRef = createNavigationContainerRef<ParamListBase>();

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`target.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const TOKEN = 'ticket-1';

/** Mounts the package list of a bank (or another screen of the road with its params) and gives the store. */
export function renderPurchase(
  bankName: BankName = 'FileBank',
  start: { name: string; params: object } = { name: routeNames.SelectBankPackage, params: { bankName } },
): AppStore {
  const store = createAppStore();
  store.dispatch(setAuth({ access_token: TOKEN }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <View style={{ flex: 1 }}>
          <Stack.Navigator initialRouteName={start.name}>
            <Stack.Screen name={routeNames.FileBank} component={Target} />
            <Stack.Screen
              name={routeNames.SelectBankPackage}
              component={SelectBankPackage as never}
              initialParams={start.name === routeNames.SelectBankPackage ? start.params : undefined}
            />
            <Stack.Screen
              name={routeNames.SelectLocation}
              component={SelectLocation as never}
              initialParams={start.name === routeNames.SelectLocation ? start.params : undefined}
            />
            <Stack.Screen
              name={routeNames.BuyBankPackageForm}
              component={BuyBankPackageForm as never}
              initialParams={start.name === routeNames.BuyBankPackageForm ? start.params : undefined}
            />
          </Stack.Navigator>
        </View>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The topmost visible element of a test id: pages of one route stay mounted below the focused one. */
export const top = (testID: string) => {
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  return all[all.length - 1];
};

/** Presses and lets the press (acted on in the next frame) run. */
export async function press(testID: string) {
  fireEvent.press(top(testID));
  await pause(5);
}

/** The keys of the rows handed to the top picker page's list, in order. */
export function shownRows(): string[] {
  const lists = screen.getAllByTestId('picker.list.rows.list', { includeHiddenElements: true });
  return (lists[lists.length - 1].props.data as { key: string }[]).map((entry) => entry.key);
}

export const routes = () => (navRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null] as const);
export const topRoute = () => {
  const all = navRef.getRootState()?.routes ?? [];
  return all[all.length - 1];
};
