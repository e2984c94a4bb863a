/*
 * Draws the two-screen stack shown before sign-in, with a router built from the sign-in tree. The
 * code screen comes straight from the barrel, while the phone screen is wrapped and then kept in a
 * module variable.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { withExitConfirm } from '../../ui/components/withExitConfirm';
import { resolveHeaderOptions } from '../headers/resolveHeaderOptions';
import { screenBarrel } from '../screens';
import type { SignInParamList } from './paramLists';
import { returningStackRouter } from './routers';
import { SIGN_IN_INITIAL_ROUTE, signInTree } from './routeTree';

const Stack = createNativeStackNavigator<SignInParamList>();
const stackRouter = returningStackRouter(signInTree);

type PhoneScreen = ComponentType<ScreenProps<'GetPhone'>>;

let getPhone: PhoneScreen | null = null;
/** The phone screen asks before back leaves the application; wrapped once, when first shown. */
function getPhoneScreen(): PhoneScreen {
  // The wrapped component is kept because React treats a different component type as a different
  // screen and would remount it, losing what was typed.
  getPhone ??= withExitConfirm(screenBarrel.GetPhone);
  return getPhone;
}

/** Sign-in: the phone number, then the SMS code. */
export function SignInStack() {
  // GetCode is declared first, so the initial route name is what makes the stack open on GetPhone.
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
