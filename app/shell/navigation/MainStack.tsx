/*
 * Builds the signed-in stack by joining two sources: the ordered route list from the route tree
 * and a table here that maps each route name to a function returning its screen. The navigator
 * walks the list, and for each name takes the screen function from the table and the preset params
 * from the route tree. Four routes go through small wrapper components, because two pairs of
 * routes share a screen and differ only in the properties added to it. A custom router built from
 * the stack's tree handles names that are not the stack's own, such as those of the tabs.
 */
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeNames } from '../../core/routeNames';
import type { AppRoutes } from '../../core/screenProps';
import { resolveHeaderOptions } from '../headers/resolveHeaderOptions';
import { devScreens, screenBarrel } from '../screens';
import type { MainStackParamList } from './paramLists';
import { returningStackRouter } from './routers';
import {
  addedProps,
  DEV_SHOWCASE_ROUTE,
  MAIN_STACK_INITIAL_ROUTE,
  type MainRouteName,
  mainStackPresets,
  mainStackRoutes,
  mainStackTree,
  MAP_ROUTE,
} from './routeTree';

/**
 * Navigator and router are created once at module level, so a re-render of the component below
 * gets the same objects rather than a fresh navigator that would lose its state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();
const stackRouter = returningStackRouter(mainStackTree);

/** What the main stack gives the screen of its route `Name`; the screen navigates by the name of any route. */
type MainScreenProps<Name extends MainRouteName> = {
  route: RouteProp<MainStackParamList, Name>;
  navigation: NativeStackNavigationProp<AppRoutes, Name>;
};

/** The screen of every route, loaded when the route is first shown. */
type MainScreens = { readonly [Name in MainRouteName]: () => ComponentType<MainScreenProps<Name>> };

// The picker and bank routes draw their screen with the properties the route adds, over everything the navigator
// gives.
function CategoryPicker(props: MainScreenProps<typeof routeNames.Category>) {
  // The barrel is read while rendering, not at module level, so this module can be evaluated
  // without touching the picker screen.
  const { Category } = screenBarrel;
  // The added properties are spread last and therefore win over a navigator property of the same
  // name.
  return <Category {...props} {...addedProps.Category} />;
}

function LocationPicker(props: MainScreenProps<typeof routeNames.Location>) {
  const { Category } = screenBarrel;
  // The same picker as Category, told apart by its properties: here parentName is 'regions' and
  // childName 'subregions'.
  return <Category {...props} {...addedProps.Location} />;
}

function FileBank(props: MainScreenProps<typeof routeNames.FileBank>) {
  const { FileBankSearchResult } = screenBarrel;
  // The bank is chosen by the property bankName, which is 'FileBank' here and 'RequestBank' in the
  // next wrapper.
  return <FileBankSearchResult {...props} {...addedProps.FileBank} />;
}

function RequestBank(props: MainScreenProps<typeof routeNames.RequestBank>) {
  const { FileBankSearchResult } = screenBarrel;
  return <FileBankSearchResult {...props} {...addedProps.RequestBank} />;
}

/**
 * The mapped type demands an entry for every route name, so a route added to the param list
 * without a screen fails to compile. The values are functions so that no screen is read from the
 * barrel while the table is built.
 */
const mainScreens: MainScreens = {
  [routeNames.FileRequest]: () => screenBarrel.FileRequest,
  [routeNames.FileRequestDetail]: () => screenBarrel.FileRequestDetail,
  [routeNames.PostFileRequest]: () => screenBarrel.PostFileRequest,
  [routeNames.FileManagementTabNavigator]: () => screenBarrel.FileManagementTabNavigator,
  [routeNames.ListingManagementTopTabNavigator]: () => screenBarrel.ListingManagementTopTabNavigator,
  [routeNames.PackageManagementMyInventory]: () => screenBarrel.PackageManagementMyInventory,
  [routeNames.PackageManagementBuyPackage]: () => screenBarrel.PackageManagementBuyPackage,
  [routeNames.ListingDetail]: () => screenBarrel.ListingDetail,
  [routeNames.PhoneBook]: () => screenBarrel.PhoneBook,
  [routeNames.PhoneBookForm]: () => screenBarrel.PhoneBookForm,
  // Returns the module-level wrapper; creating a component inside this function would give React a
  // new type each time and remount the screen.
  [routeNames.Category]: () => CategoryPicker,
  [routeNames.Gallery]: () => screenBarrel.Gallery,
  [routeNames.Location]: () => LocationPicker,
  [routeNames.PostFileInlineForm]: () => screenBarrel.PostFileInlineForm,
  [routeNames.PostFilePartialForm]: () => screenBarrel.PostFilePartialForm,
  [routeNames.PostListingPost]: () => screenBarrel.PostListingPost,
  [routeNames.PostListingSuccessful]: () => screenBarrel.PostListingSuccessful,
  [routeNames.ProfileEdit]: () => screenBarrel.ProfileEdit,
  [routeNames.ProfileRules]: () => screenBarrel.ProfileRules,
  [routeNames.Gamification]: () => screenBarrel.Gamification,
  [routeNames.Statistics]: () => screenBarrel.Statistics,
  [routeNames.UsePackage]: () => screenBarrel.UsePackage,
  [routeNames.FilterScreen]: () => screenBarrel.FilterScreen,
  [routeNames.SelectLocation]: () => screenBarrel.SelectLocation,
  [routeNames.FileBank]: () => FileBank,
  [routeNames.RequestBank]: () => RequestBank,
  [routeNames.BuyBankPackageForm]: () => screenBarrel.BuyBankPackageForm,
  [routeNames.SelectBankPackage]: () => screenBarrel.SelectBankPackage,
  [routeNames.Notification]: () => screenBarrel.Notification,
  [routeNames.Invitation]: () => screenBarrel.Invitation,
  [routeNames.InvitationList]: () => screenBarrel.InvitationList,
  [routeNames.ProEducation]: () => screenBarrel.ProEducation,
  [routeNames.MyChat]: () => screenBarrel.MyChat,
  [routeNames.Chatting]: () => screenBarrel.Chatting,
  [MAP_ROUTE]: () => screenBarrel.Map,
  [routeNames.NoteBook]: () => screenBarrel.NoteBook,
  // This entry exists in all builds, but its function is passed to the navigator only when the
  // route list contains the route, which requires the DEV setting.
  [DEV_SHOWCASE_ROUTE]: () => devScreens.DevShowcase,
};

/** One route of the stack with its screen and its preset params. */
function mainScreen<Name extends MainRouteName>(name: Name) {
  // Only Category has a preset, so initialParams is undefined for the others. Opening Category
  // with { name: 'category' } gives it { shouldReset: true, name: 'category' }.
  return (
    <Stack.Screen key={name} name={name} getComponent={mainScreens[name]} initialParams={mainStackPresets[name]} />
  );
}

/** The stack inside the drawer: every screen of the signed-in application, each with its header. */
export function MainStack() {
  // The initial route has to be named because it is fourth in the list; without it the stack would
  // open on the first, FileRequest.
  return (
    <Stack.Navigator
      initialRouteName={MAIN_STACK_INITIAL_ROUTE}
      screenOptions={resolveHeaderOptions}
      UNSTABLE_router={stackRouter}
    >
      {mainStackRoutes.map((route) => mainScreen(route.name))}
    </Stack.Navigator>
  );
}
