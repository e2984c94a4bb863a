import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { withExitConfirm } from '../shell/withExitConfirm';
import { FilesManagement } from './FilesManagement';
import { FILES_TABS_INITIAL, filesTabs } from './filesManagement/filesTabs';
import { listTabsScreenOptions as screenOptions } from './filesManagement/tabOptions';
import type { FilesManagementScreenProps } from './filesManagement/types';

const Tabs = createMaterialTopTabNavigator();

type TabScreenProps = { navigation: NavigationProp<ParamListBase> };

/** One screen component per tab, made once; the active files ask before the back key leaves the application. */
const tabScreens = filesTabs.map((tab) => {
  const screenProps: FilesManagementScreenProps = tab.screenProps;
  function FilesTab({ navigation }: TabScreenProps) {
    return <FilesManagement navigation={navigation} screenProps={screenProps} />;
  }
  FilesTab.displayName = `FilesTab(${tab.name})`;
  const component: ComponentType<TabScreenProps> =
    tab.name === FILES_TABS_INITIAL ? withExitConfirm(FilesTab) : FilesTab;
  return { ...tab, component };
});

/** The agent's files in two top tabs, the archive then the active files, opening on the active ones. */
export function FileManagementTabNavigator() {
  return (
    // Back on the archive returns to the active files, where it asks before leaving the application.
    <Tabs.Navigator initialRouteName={FILES_TABS_INITIAL} backBehavior="initialRoute" screenOptions={screenOptions}>
      {tabScreens.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component as ComponentType}
          options={{ tabBarLabel: tab.label, tabBarButtonTestID: `files.tabs.${tab.name}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}
