import { notificationRouteNameObject } from '../../core/constants';
import { type RouteName, routeNames } from '../../core/routeNames';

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

export type DeepLinkTarget = { routeName: RouteName; params: Record<string, string> };

/**
 * The screens an address from outside may open: the pages that a payment returns to, and the screens that a
 * notification opens. Everything else (the start, the server choice, the navigators, screens that expect
 * functions in their params) is never opened from a link.
 */
const paymentReturns: readonly RouteName[] = [
  routeNames.FileBank,
  routeNames.RequestBank,
  routeNames.PackageManagementMyInventory,
];

const notificationTargets: RouteName[] = [];
for (const name of Object.values(notificationRouteNameObject) as (RouteName | null)[]) {
  if (name !== null) notificationTargets.push(name);
}

export const deepLinkRoutes: ReadonlySet<RouteName> = new Set<RouteName>([...paymentReturns, ...notificationTargets]);

/** The params a linked screen may receive: the payment return's refresh flag and a notification's record id. */
export const deepLinkParamNames: ReadonlySet<string> = new Set(['refresh', 'humanReadableId']);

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
  const name = params?.routeName;
  if (typeof name !== 'string' || !deepLinkRoutes.has(name as RouteName)) return null;
  const targetParams: Record<string, string> = {};
  for (const [keyName, valueName] of PAIRS) {
    const key = params?.[keyName];
    const value = params?.[valueName];
    if (typeof key !== 'string' || !deepLinkParamNames.has(key)) continue;
    if (typeof value !== 'string' || value === '') continue;
    targetParams[key] = value;
  }
  return { routeName: name as RouteName, params: targetParams };
}

/** A text that is the same for two targets exactly when they open the same screen with the same params. */
export function targetKey(target: DeepLinkTarget | null): string {
  return target ? JSON.stringify([target.routeName, Object.entries(target.params).sort()]) : '';
}
