/* The screen registry with the two tab navigators stood in for and the push handler's reference captured. */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type * as Screens from '../screens';
import { tabDoubles } from './tabsDouble';

const actual = jest.requireActual<typeof Screens>('../screens');

type NavigatorRef = { current: NavigationContainerRef<ParamListBase> | null };

/** The reference the root hands to the push handler, as it was last given. */
export const handedRef: { current: NavigatorRef | null } = { current: null };

function NotificationHandlerProbe({ navigatorRef }: { navigatorRef: unknown }) {
  handedRef.current = navigatorRef as NavigatorRef;
  return null;
}

export const screenBarrel = new Proxy(actual.screenBarrel, {
  get(target, name, receiver) {
    if (typeof name === 'string' && name in tabDoubles) return tabDoubles[name];
    return Reflect.get(target, name, receiver);
  },
});

export const frameComponents = new Proxy(actual.frameComponents, {
  get(target, name, receiver) {
    if (name === 'NotificationHandler') return NotificationHandlerProbe;
    return Reflect.get(target, name, receiver);
  },
});
