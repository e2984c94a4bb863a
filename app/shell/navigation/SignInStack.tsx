import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeNames } from '../../core/routeNames';
import { resolveHeaderOptions } from '../headers/resolveHeaderOptions';
import { screenBarrel, type ScreenComponent } from '../screens';
import { withExitConfirm } from '../withExitConfirm';
import { returningStackRouter } from './routers';
import { SIGN_IN_INITIAL_ROUTE, signInTree } from './routeTree';

const Stack = createNativeStackNavigator();
const stackRouter = returningStackRouter(signInTree);

let getPhone: ScreenComponent | null = null;
/** The phone screen asks before back leaves the application; wrapped once, when first shown. */
function getPhoneScreen(): ScreenComponent {
  getPhone ??= withExitConfirm(screenBarrel.GetPhone);
  return getPhone;
}

/** Sign-in: the phone number, then the SMS code. */
export function SignInStack() {
  return (
    <Stack.Navigator
      initialRouteName={SIGN_IN_INITIAL_ROUTE}
      screenOptions={resolveHeaderOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name={routeNames.GetCode} getComponent={() => screenBarrel.GetCode} />
      <Stack.Screen name={routeNames.GetPhone} getComponent={getPhoneScreen} />
    </Stack.Navigator>
  );
}
