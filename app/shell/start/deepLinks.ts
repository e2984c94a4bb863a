import { CommonActions, type NavigationAction } from '@react-navigation/native';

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

/** Which doors open a linked screen: a link from outside the application, a tapped notification. */
export type LinkDoors = { readonly outside: boolean; readonly push: boolean };

/**
 * The screens a link opens, by the door it comes through. A link from outside (the system, the address bar) can
 * be written by anyone, so it opens only the pages a payment returns to and screens that only show the agent's
 * own records: never an edit form, a form that submits, a purchase screen or the developer's server choice. A
 * tapped notification comes from the marketplace's own service and opens every screen of its link table.
 * Screens missing here (the start, the navigators, screens that take records or functions in their params)
 * are never opened from a link.
 */
export const linkDoors: Readonly<Partial<Record<LinkedRoute, LinkDoors>>> = Object.freeze({
  [routeNames.FileBank]: { outside: true, push: true },
  [routeNames.RequestBank]: { outside: true, push: true },
  [routeNames.PackageManagementMyInventory]: { outside: true, push: true },
  [routeNames.FilesManagementActive]: { outside: true, push: true },
  [routeNames.ListingManagementActive]: { outside: true, push: true },
  [routeNames.ListingDetail]: { outside: true, push: true },
  [routeNames.FileRequest]: { outside: true, push: true },
  [routeNames.Statistics]: { outside: true, push: true },
  [routeNames.Gamification]: { outside: true, push: true },
  [routeNames.PostFileInlineForm]: { outside: false, push: true },
  [routeNames.ProfileEdit]: { outside: false, push: true },
  [routeNames.PackageManagementBuyPackage]: { outside: false, push: true },
});

function doorList(door: keyof LinkDoors): ReadonlyMap<string, LinkedRoute> {
  const entries = Object.entries(linkDoors) as [LinkedRoute, LinkDoors][];
  return new Map(entries.filter(([, doors]) => doors[door]).map(([name]) => [name, name]));
}

const outsideRoutes = doorList('outside');
const pushRoutes = doorList('push');

/** The screens a link from outside the application may open. */
export const deepLinkRoutes: ReadonlySet<LinkedRoute> = new Set(outsideRoutes.values());

/** The screen of that name that a tapped notification may open; nothing for a name it does not open. */
export function linkedRoute(name: unknown): LinkedRoute | undefined {
  return typeof name === 'string' ? pushRoutes.get(name) : undefined;
}

/** The screen of that name that a link from outside may open; nothing for any other name. */
export function outsideLinkRoute(name: unknown): LinkedRoute | undefined {
  return typeof name === 'string' ? outsideRoutes.get(name) : undefined;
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

/** A member the link itself carries; nothing inherited counts. */
function own(params: DeepLinkParams | undefined, name: string): unknown {
  return params && Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
}

/**
 * The screen a link from outside opens, with its params, or null for a plain start. A pair is kept only when
 * it has a value and its key is one of the accepted param names.
 */
export function deepLinkTarget(params: DeepLinkParams | undefined): DeepLinkTarget | null {
  const routeName = outsideLinkRoute(own(params, 'routeName'));
  if (!routeName) return null;
  const targetParams: { -readonly [Name in keyof LinkParams]: LinkParams[Name] } = {};
  for (const [keyName, valueName] of PAIRS) {
    const key = linkParamName(own(params, keyName));
    const value = own(params, valueName);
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
