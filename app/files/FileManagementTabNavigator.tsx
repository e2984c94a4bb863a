import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import type { TabScreenProps } from '../core/screenProps';
import { withExitConfirm } from '../ui/components/withExitConfirm';
import { FilesManagement } from './FilesManagement';
import { FILES_TABS_INITIAL, filesTabs } from './filesManagement/filesTabs';
import { listTabsScreenOptions as screenOptions } from './filesManagement/tabOptions';
import type { FilesManagementScreenProps, FilesTabsParamList } from './filesManagement/types';

const Tabs = createMaterialTopTabNavigator<FilesTabsParamList>();

type FilesTabProps = TabScreenProps<keyof FilesTabsParamList>;

/** One screen component per tab, made once; the active files ask before the back key leaves the application. */
const tabScreens = filesTabs.map((tab) => {
  const screenProps: FilesManagementScreenProps = tab.screenProps;
  function FilesTab({ navigation, route }: FilesTabProps) {
    return <FilesManagement navigation={navigation} route={route} screenProps={screenProps} />;
  }
  FilesTab.displayName = `FilesTab(${tab.name})`;
  const component: ComponentType<FilesTabProps> =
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
          component={tab.component}
          options={{ tabBarLabel: tab.label, tabBarButtonTestID: `files.tabs.${tab.name}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}
