import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { notificationRouteNameObject } from '../../core/constants';
import { routeNames } from '../../core/routeNames';
import type { AppRouteName, AppRoutes } from '../../core/screenProps';
import type { LinkParams } from '../navigation/paramLists';

/** The params of the start screen's path "Loading/:routeName/:key1?/:value1?/:key2?/:value2?/:key3?/:value3?". */
export type DeepLinkParams = {
  routeName?: unknown;
  key1?: unknown;
  value1?: unknown;
  key2?: unknown;
  value2?: unknown;
  key3?: unknown;
  value3?: unknown;
  readonly [member: string]: unknown;
};

/** A route whose screen takes what a link gives among its params. */
export type LinkedRoute = {
  [Name in AppRouteName]: LinkParams extends AppRoutes[Name] ? Name : never;
}[AppRouteName];

export type DeepLinkTarget = { routeName: LinkedRoute; params: LinkParams };

/**
 * The screens an address from outside may open: the pages that a payment returns to, and the screens that a
 * notification opens. Everything else (the start, the server choice, the navigators, screens that expect
 * functions in their params) is never opened from a link.
 */
const paymentReturns: readonly LinkedRoute[] = [
  routeNames.FileBank,
  routeNames.RequestBank,
  routeNames.PackageManagementMyInventory,
];

const notificationTargets: readonly LinkedRoute[] = Object.values(notificationRouteNameObject).filter(
  (name) => name !== null,
);

const linkedRoutes: ReadonlyMap<string, LinkedRoute> = new Map(
  [...paymentReturns, ...notificationTargets].map((name) => [name, name]),
);

export const deepLinkRoutes: ReadonlySet<LinkedRoute> = new Set(linkedRoutes.values());

/** The linked route of that name; nothing for a name that no link opens. */
export function linkedRoute(name: unknown): LinkedRoute | undefined {
  return typeof name === 'string' ? linkedRoutes.get(name) : undefined;
}

/** The params a linked screen may receive: the payment return's refresh flag and a notification's record id. */
const LINK_PARAM_NAMES = ['refresh', 'humanReadableId'] as const satisfies readonly (keyof LinkParams)[];

export const deepLinkParamNames: ReadonlySet<string> = new Set(LINK_PARAM_NAMES);

const linkParamName = (key: unknown) => LINK_PARAM_NAMES.find((name) => name === key);

const PAIRS = [
  ['key1', 'value1'],
  ['key2', 'value2'],
  ['key3', 'value3'],
] as const;

/**
 * The screen a link opens, with its params, or null for a plain start. A pair is kept only when it has a value
 * and its key is one of the accepted param names.
 */
export function deepLinkTarget(params: DeepLinkParams | undefined): DeepLinkTarget | null {
  const routeName = linkedRoute(params?.routeName);
  if (!routeName) return null;
  const targetParams: { -readonly [Name in keyof LinkParams]: LinkParams[Name] } = {};
  for (const [keyName, valueName] of PAIRS) {
    const key = linkParamName(params?.[keyName]);
    const value = params?.[valueName];
    if (key === undefined || typeof value !== 'string' || value === '') continue;
    targetParams[key] = value;
  }
  return { routeName, params: targetParams };
}

/** A text that is the same for two targets exactly when they open the same screen with the same params. */
export function targetKey(target: DeepLinkTarget | null): string {
  return target ? JSON.stringify([target.routeName, Object.entries(target.params).sort()]) : '';
}

/** Opens a linked screen from a screen's navigation, as its `navigate` would. */
export function openLinked(
  navigation: { dispatch(action: NavigationAction): void },
  routeName: LinkedRoute,
  params: LinkParams,
): void {
  navigation.dispatch(CommonActions.navigate(routeName, params));
}
