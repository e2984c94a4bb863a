import { createDrawerNavigator } from '@react-navigation/drawer';

import { frameComponents } from '../screens';
import { MainStack } from './MainStack';
import type { DrawerParamList } from './paramLists';
import { nestingRouter } from './routers';
import { dashboardTree, LANDING_DRAWER } from './routeTree';

const Drawer = createDrawerNavigator<DrawerParamList>();
const drawerRouter = nestingRouter(dashboardTree);

// Taken once, when the navigator is defined.
const DrawerContent = frameComponents.DrawerContent;

const screenOptions = {
  drawerPosition: 'right',
  // The stack inside draws the headers.
  headerShown: false,
} as const;

/** The signed-in frame: the drawer, opened from the right, around the main stack. */
export function Dashboard() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={screenOptions}
      UNSTABLE_router={drawerRouter}
    >
      <Drawer.Screen name={LANDING_DRAWER} component={MainStack} />
    </Drawer.Navigator>
  );
}
