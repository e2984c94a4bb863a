import { buildConfig } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import type { MainStackParamList } from './paramLists';

/** The chat's location picker: a route of the main stack outside the route-name table. */
export const MAP_ROUTE = 'Map';

/** The developer showcase of the shared components; developer builds only, outside the route-name table. */
export const DEV_SHOWCASE_ROUTE = 'DevShowcase';

/** The routes of the main stack. */
export type MainRouteName = keyof MainStackParamList;

/** What the picker routes and the bank routes add to their screens' properties. */
export const addedProps = Object.freeze({
  [routeNames.Category]: Object.freeze({
    parentName: 'categories',
    childName: 'subcategories',
    routeName: routeNames.Category,
  }),
  [routeNames.Location]: Object.freeze({
    parentName: 'regions',
    childName: 'subregions',
    routeName: routeNames.Location,
  }),
  [routeNames.FileBank]: Object.freeze({ bankName: routeNames.FileBank }),
  [routeNames.RequestBank]: Object.freeze({ bankName: routeNames.RequestBank }),
});

export type MainRoute = {
  readonly name: MainRouteName;
  /** Merged under the params of every navigation to the route. */
  readonly initialParams?: Readonly<Record<string, unknown>>;
  /** Properties the route adds to its screen, over those the navigator gives. */
  readonly props?: Readonly<Record<string, unknown>>;
};

/** Params merged under those of every navigation to the route. */
export const mainStackPresets: { readonly [Name in MainRouteName]?: Partial<MainStackParamList[Name]> } = Object.freeze(
  { [routeNames.Category]: Object.freeze({ shouldReset: true }) },
);

const route = (name: MainRouteName, props?: MainRoute['props']): MainRoute => {
  const initialParams = mainStackPresets[name];
  return Object.freeze({ name, ...(initialParams ? { initialParams } : null), ...(props ? { props } : null) });
};

/** The main stack inside the drawer, in declaration order; the files tabs come first after sign-in. */
export const mainStackRoutes: readonly MainRoute[] = Object.freeze([
  route(routeNames.FileRequest),
  route(routeNames.FileRequestDetail),
  route(routeNames.PostFileRequest),
  route(routeNames.FileManagementTabNavigator),
  route(routeNames.ListingManagementTopTabNavigator),
  route(routeNames.PackageManagementMyInventory),
  route(routeNames.PackageManagementBuyPackage),
  route(routeNames.ListingDetail),
  route(routeNames.PhoneBook),
  route(routeNames.PhoneBookForm),
  route(routeNames.Category, addedProps.Category),
  route(routeNames.Gallery),
  route(routeNames.Location, addedProps.Location),
  route(routeNames.PostFileInlineForm),
  route(routeNames.PostFilePartialForm),
  route(routeNames.PostListingPost),
  route(routeNames.PostListingSuccessful),
  route(routeNames.ProfileEdit),
  route(routeNames.ProfileRules),
  route(routeNames.Gamification),
  route(routeNames.Statistics),
  route(routeNames.UsePackage),
  route(routeNames.FilterScreen),
  route(routeNames.SelectLocation),
  route(routeNames.FileBank, addedProps.FileBank),
  route(routeNames.RequestBank, addedProps.RequestBank),
  route(routeNames.BuyBankPackageForm),
  route(routeNames.SelectBankPackage),
  route(routeNames.Notification),
  route(routeNames.Invitation),
  route(routeNames.InvitationList),
  route(routeNames.ProEducation),
  route(routeNames.MyChat),
  route(routeNames.Chatting),
  route(MAP_ROUTE),
  route(routeNames.NoteBook),
  ...(buildConfig.DEV ? [route(DEV_SHOWCASE_ROUTE)] : []),
]);

export const MAIN_STACK_INITIAL_ROUTE = routeNames.FileManagementTabNavigator;

/** The sign-in stack, in declaration order; it opens on the phone number. */
export const signInRoutes = Object.freeze([routeNames.GetCode, routeNames.GetPhone] as const);
export const SIGN_IN_INITIAL_ROUTE = routeNames.GetPhone;

/** The drawer's one route, whose screen is the main stack. */
export const LANDING_DRAWER = 'LandingDrawer';

/** The tabs of the two tab navigators of the main stack, and the tab each opens on. */
export const tabRoutes = Object.freeze({
  [routeNames.FileManagementTabNavigator]: Object.freeze({
    routes: Object.freeze([routeNames.FilesManagementInactive, routeNames.FilesManagementActive] as const),
    initial: routeNames.FilesManagementActive,
  }),
  [routeNames.ListingManagementTopTabNavigator]: Object.freeze({
    routes: Object.freeze([routeNames.ListingManagementInactive, routeNames.ListingManagementActive] as const),
    initial: routeNames.ListingManagementActive,
  }),
});

/** The tabs of a tab navigator, and the tab it opens on. */
export type TabSet = { readonly routes: readonly string[]; readonly initial: string };

const tabSets: ReadonlyMap<string, TabSet> = new Map(Object.entries(tabRoutes));

/** The tabs of the tab navigator that the route `name` shows; nothing for a route that shows none. */
export function tabsOf(name: string): TabSet | undefined {
  return tabSets.get(name);
}

/** Which route names live below which: the navigators resolve a name that is not their own through it. */
export type RouteTree = { readonly [name: string]: RouteTree | null };

const leaves = (names: readonly string[]): RouteTree => Object.fromEntries(names.map((name) => [name, null]));

export const mainStackTree: RouteTree = Object.fromEntries(
  mainStackRoutes.map(({ name }) => {
    const tabs = tabsOf(name);
    return [name, tabs ? leaves(tabs.routes) : null];
  }),
);

export const dashboardTree: RouteTree = { [LANDING_DRAWER]: mainStackTree };

export const signInTree: RouteTree = leaves(signInRoutes);

export const rootTree: RouteTree = {
  [routeNames.ConfigurationScreen]: null,
  [routeNames.Dashboard]: dashboardTree,
  [routeNames.Loading]: null,
  [routeNames.SignInStack]: signInTree,
};

/** The names from a level of the tree down to `name` (the level's own route first), or undefined. */
export function pathTo(tree: RouteTree, name: string): string[] | undefined {
  for (const [child, below] of Object.entries(tree)) {
    if (child === name) return [child];
    if (below) {
      const rest = pathTo(below, name);
      if (rest) return [child, ...rest];
    }
  }
  return undefined;
}
