/*
 * The screen registry for tests of the frame: every screen is a placeholder (whatever screens are built, the frame
 * is tested on its own), the two tab navigators are doubles, the navigators are the real ones, and the reference
 * handed to the push handler is captured.
 */

import type { NavigatorRef } from '../notifications/openWhenSignedIn';
import { DrawerContentPlaceholder } from '../placeholders/DrawerContentPlaceholder';
import { createPlaceholderScreen } from '../placeholders/PlaceholderScreen';
import type * as Screens from '../screens';
import { tabDoubles } from './tabsDouble';

const actual = jest.requireActual<typeof Screens>('../screens');

/** The reference the root hands to the push handler, as it was last given. */
export const handedRef: { current: NavigatorRef | null } = { current: null };

function NotificationHandlerProbe({ navigatorRef }: { navigatorRef: unknown }) {
  handedRef.current = navigatorRef as NavigatorRef;
  return null;
}

const navigators = new Set(['Dashboard', 'SignInStack']);
const placeholders = new Map<string, unknown>();

export const screenBarrel = new Proxy(actual.screenBarrel, {
  get(target, name, receiver) {
    if (typeof name !== 'string') return Reflect.get(target, name, receiver);
    if (name in tabDoubles) return tabDoubles[name];
    if (navigators.has(name)) return Reflect.get(target, name, receiver);
    if (!placeholders.has(name)) placeholders.set(name, createPlaceholderScreen(name));
    return placeholders.get(name);
  },
});

export const frameComponents = new Proxy(actual.frameComponents, {
  get(target, name, receiver) {
    if (name === 'NotificationHandler') return NotificationHandlerProbe;
    if (name === 'DrawerContent') return DrawerContentPlaceholder;
    return Reflect.get(target, name, receiver);
  },
});
