/*
 * Joins the purchase screen and the inventory as sibling top tabs, so the inventory's links to the
 * purchase route land on the neighbouring tab.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { TextStyle } from 'react-native';

import { routeNames } from '../core/routeNames';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme } from '../ui/theme';
import { PackageManagementBuyPackage } from './PackageManagementBuyPackage';
import { PackageManagementMyInventory } from './PackageManagementMyInventory';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * Active and inactive labels share one black, which leaves the primary-coloured indicator to mark
 * the open tab.
 */
const screenOptions = Object.freeze({
  tabBarStyle: { backgroundColor: colors.white },
  tabBarIndicatorStyle: { backgroundColor: colors.primary },
  tabBarLabelStyle: flattenStyles<TextStyle>(theme.fontPrimary, { fontSize: 16, color: colors.black }),
  tabBarActiveTintColor: colors.black,
  tabBarInactiveTintColor: colors.black,
});

/** The inventory and the bundles on sale as two top tabs, opening on the inventory. */
export function PackageManagementTabNavigator() {
  // Tabs stand in the order they are declared, so buying comes first although initialRouteName
  // opens the second.
  return (
    <Tabs.Navigator initialRouteName={routeNames.PackageManagementMyInventory} screenOptions={screenOptions}>
      <Tabs.Screen
        name={routeNames.PackageManagementBuyPackage}
        component={PackageManagementBuyPackage}
        options={{ tabBarLabel: fa.buyPackage.saveButton, tabBarButtonTestID: 'packages.tabs.buy' }}
      />
      <Tabs.Screen
        name={routeNames.PackageManagementMyInventory}
        component={PackageManagementMyInventory}
        options={{ tabBarLabel: fa.packageManagement.myInventory, tabBarButtonTestID: 'packages.tabs.inventory' }}
      />
    </Tabs.Navigator>
  );
}
