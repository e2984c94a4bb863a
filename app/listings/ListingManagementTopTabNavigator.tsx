import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { TabScreenProps } from '../core/screenProps';
import { FilesManagement } from '../files/FilesManagement';
import { listTabsScreenOptions as screenOptions } from '../files/filesManagement/tabOptions';
import type { FilesManagementScreenProps, ListingTabsParamList } from '../files/filesManagement/types';
import { LISTING_TABS_INITIAL, listingTabs } from './listingTabs';

const Tabs = createMaterialTopTabNavigator<ListingTabsParamList>();

type ListingTabProps = TabScreenProps<keyof ListingTabsParamList>;

/** One screen component per tab, made once, each giving the shared list screen its own list and properties. */
const tabScreens = listingTabs.map((tab) => {
  const screenProps: FilesManagementScreenProps = tab.screenProps;
  function ListingTab({ navigation, route }: ListingTabProps) {
    return <FilesManagement navigation={navigation} route={route} screenProps={screenProps} />;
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
