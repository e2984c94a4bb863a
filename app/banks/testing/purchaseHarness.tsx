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
import { signedInStore } from '../../core/api/testing/session';
import type { AppStore } from '../../core/createAppStore';
import { routeNames } from '../../core/routeNames';
import type { AppRoutes } from '../../core/screenProps';
import { BuyBankPackageForm } from '../BuyBankPackageForm';
import { SelectBankPackage } from '../SelectBankPackage';
import { SelectLocation } from '../SelectLocation';
import type { BankName } from '../types';

export { eventually, pause } from '../../core/api/testing/realTime';

type PurchaseRoutes = Pick<AppRoutes, 'FileBank' | 'SelectBankPackage' | 'SelectLocation' | 'BuyBankPackageForm'>;
const Stack = createNativeStackNavigator<PurchaseRoutes>();
export const navRef = createNavigationContainerRef<ParamListBase>();

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`target.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const TOKEN = 'ticket-1';

/** A screen of the road with its params. */
type Start = {
  [Name in Exclude<keyof PurchaseRoutes, 'FileBank'>]: { name: Name; params: PurchaseRoutes[Name] };
}[Exclude<keyof PurchaseRoutes, 'FileBank'>];

/** Mounts the package list of a bank (or another screen of the road with its params) and gives the store. */
export function renderPurchase(
  bankName: BankName = 'FileBank',
  start: Start = { name: routeNames.SelectBankPackage, params: { bankName } },
): AppStore {
  const store = signedInStore({ session: { access_token: TOKEN } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <View style={{ flex: 1 }}>
          <Stack.Navigator initialRouteName={start.name}>
            <Stack.Screen name={routeNames.FileBank} component={Target} />
            <Stack.Screen
              name={routeNames.SelectBankPackage}
              component={SelectBankPackage}
              initialParams={start.name === routeNames.SelectBankPackage ? start.params : undefined}
            />
            <Stack.Screen
              name={routeNames.SelectLocation}
              component={SelectLocation}
              initialParams={start.name === routeNames.SelectLocation ? start.params : undefined}
            />
            <Stack.Screen
              name={routeNames.BuyBankPackageForm}
              component={BuyBankPackageForm}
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
  const rows: readonly { key: string }[] = lists[lists.length - 1].props.data;
  return rows.map((entry) => entry.key);
}

export const routes = () => (navRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null] as const);
export const topRoute = () => {
  const all = navRef.getRootState()?.routes ?? [];
  return all[all.length - 1];
};
