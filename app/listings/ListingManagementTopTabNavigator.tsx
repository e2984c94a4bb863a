import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { FilesManagement } from '../files/FilesManagement';
import { listTabsScreenOptions as screenOptions } from '../files/filesManagement/tabOptions';
import { type FilesManagementScreenProps, LISTING_TABS_INITIAL, listingTabs } from './listingTabs';

const Tabs = createMaterialTopTabNavigator();

// The shared list screen of files and listings.
const ListScreen = FilesManagement;

type TabScreenProps = { navigation: NavigationProp<ParamListBase> };

/** One screen component per tab, made once, each giving the list its own properties. */
const tabScreens = listingTabs.map((tab) => {
  const screenProps: FilesManagementScreenProps = tab.screenProps;
  function ListingTab({ navigation }: TabScreenProps) {
    return <ListScreen navigation={navigation} screenProps={screenProps} />;
  }
  ListingTab.displayName = `ListingTab(${tab.name})`;
  return { ...tab, component: ListingTab };
});

/** The agent's listings in two top tabs, inactive then active, opening on the active ones. */
export function ListingManagementTopTabNavigator() {
  return (
    <Tabs.Navigator initialRouteName={LISTING_TABS_INITIAL} screenOptions={screenOptions}>
      {tabScreens.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{ tabBarLabel: tab.label, tabBarButtonTestID: `listings.tabs.${tab.name}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}
