import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { buildConfig } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import { screenBarrel } from '../screens';
import type { RootParamList } from './paramLists';
import { switchRouter } from './routers';
import { rootTree } from './routeTree';

const Root = createNativeStackNavigator<RootParamList>();
const rootRouter = switchRouter(rootTree);

const screenOptions = { headerShown: false, animation: 'none' } as const;

/** Developer builds open on the server choice; every other build on the start screen. */
export const rootInitialRoute = buildConfig.DEV ? routeNames.ConfigurationScreen : routeNames.Loading;

/** The root switch: only the active one of its four routes is mounted. */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName={rootInitialRoute} screenOptions={screenOptions} UNSTABLE_router={rootRouter}>
      <Root.Screen name={routeNames.ConfigurationScreen} getComponent={() => screenBarrel.ConfigurationScreen} />
      <Root.Screen name={routeNames.Dashboard} getComponent={() => screenBarrel.Dashboard} />
      <Root.Screen name={routeNames.Loading} getComponent={() => screenBarrel.Loading} />
      <Root.Screen name={routeNames.SignInStack} getComponent={() => screenBarrel.SignInStack} />
    </Root.Navigator>
  );
}
