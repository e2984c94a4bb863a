/* The screen registry for the start and sign-in journeys: the start, sign-in and drawer screens of this folder
 * and the frame's navigators are real; every other screen is a placeholder that shows its route and params, so
 * that a journey sees where it arrived without the screens behind it sending requests of their own. */

import type { ComponentType } from 'react';

import type { NavigatorRef } from '../../notifications/openWhenSignedIn';
import { createPlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import type * as Screens from '../../screens';

const actual = jest.requireActual<typeof Screens>('../../screens');

type ScreenComponent = ComponentType<never>;

/** The navigator reference the root hands to the push handler. */
export const handedRef: { current: NavigatorRef | null } = { current: null };

function NotificationHandlerProbe({ navigatorRef }: { navigatorRef: unknown }) {
  handedRef.current = navigatorRef as NavigatorRef;
  return null;
}

const real: Record<string, () => ScreenComponent> = {
  Loading: () => require('../Loading').Loading,
  ConfigurationScreen: () => require('../ConfigurationScreen').ConfigurationScreen,
  GetPhone: () => require('../../signIn/GetPhone').GetPhone,
  GetCode: () => require('../../signIn/GetCode').GetCode,
  Dashboard: () => actual.screenBarrel.Dashboard,
  SignInStack: () => actual.screenBarrel.SignInStack,
};

const placeholders = new Map<string, ScreenComponent>();
function placeholder(name: string): ScreenComponent {
  let screen = placeholders.get(name);
  if (!screen) {
    screen = createPlaceholderScreen(name);
    placeholders.set(name, screen);
  }
  return screen;
}

export const screenBarrel = new Proxy(actual.screenBarrel, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    return real[name] ? real[name]() : placeholder(name);
  },
});

export const frameComponents = new Proxy(actual.frameComponents, {
  get(target, name, receiver) {
    if (name === 'NotificationHandler') return NotificationHandlerProbe;
    if (name === 'DrawerContent') return require('../../drawer/DrawerContent').DrawerContent;
    return Reflect.get(target, name, receiver);
  },
});
