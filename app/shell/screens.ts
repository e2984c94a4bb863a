/* eslint-disable @typescript-eslint/no-require-imports -- each entry loads its module on first read */
import type { ComponentType, FunctionComponent } from 'react';

import type { ScreenProps } from '../core/screenProps';
import type { DEV_SHOWCASE_ROUTE } from './navigation/routeTree';
import { createPlaceholderScreen } from './placeholders/PlaceholderScreen';
import { chunkComponent } from './registry/chunks';

/**
 * Lives as long as this module, and names are never removed. Each name is built at most once,
 * which is what keeps the component identity stable between reads.
 */
const placeholders = new Map<string, FunctionComponent>();

/** The same stand-in for every read of a name, so navigators see one stable component. */
function placeholder(name: string): FunctionComponent {
  let screen = placeholders.get(name);
  // A missing name gives undefined, and a stored component is a function and so truthy; this test
  // is therefore true only on the first read of a name.
  if (!screen) {
    screen = createPlaceholderScreen(name);
    // Stored before it is returned, so the next read finds this very function. React compares
    // component types by identity: a fresh function on each read would unmount the screen and lose
    // its state.
    placeholders.set(name, screen);
  }
  return screen;
}

/**
 * The screen registry: one entry per screen component, by its name. Nothing is loaded when the registry is
 * created; an entry's module is loaded when the entry is first read (the navigators read it when the route is
 * first shown) and the module system keeps it afterwards. In the browser build every screen but those of the
 * start, the sign-in and the files list comes in a chunk (`import()`) with the other screens of its feature (see
 * registry/chunks), loaded when the first of them is drawn; the condition on the platform is constant in each
 * bundle, so the bundler keeps only one of the two loaders.
 */
export const screenBarrel = Object.freeze({
  // Object.freeze leaves getters unread and working; it only stops entries from being added,
  // replaced or removed. The return type names the module through typeof import, which is erased
  // and loads nothing. As require gives any, the compiler does not check the body against that
  // type, so the key, the type, the chunk's export name and the required property have to be kept
  // equal by hand.
  get BuyBankPackageForm(): typeof import('../banks/BuyBankPackageForm').BuyBankPackageForm {
    // Runs on every read, since a getter stores nothing: on the require side the module cache
    // gives the same component back, on the browser side that is left to chunkComponent. Only the
    // exact value 'web' picks the chunk; any other value, or none, takes the require.
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'BuyBankPackageForm')
      : require('../banks/BuyBankPackageForm').BuyBankPackageForm;
  },
  // Grouped by where it is used and not by its folder: the module lies under forms/picker but
  // travels in the files chunk, as FilterScreen does. Moving an entry to another chunk means that
  // chunk's module must export the name too.
  get Category(): typeof import('../forms/picker/Category').Category {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'Category')
      : require('../forms/picker/Category').Category;
  },
  // The chat chunk carries three entries: this one, Map and MyChat. Drawing one of them in the
  // browser brings the code of the other two along.
  get Chatting(): typeof import('../chat/Chatting').Chatting {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/chat'), 'Chatting')
      : require('../chat/Chatting').Chatting;
  },
  // No platform test here: the require is synchronous, so the read itself returns the real
  // component in the browser as well, with no chunk to wait for. The price is that the module is
  // part of the main browser bundle.
  get ConfigurationScreen(): typeof import('./start/ConfigurationScreen').ConfigurationScreen {
    return require('./start/ConfigurationScreen').ConfigurationScreen;
  },
  // Being a plain require on every platform, this entry lets the registry's test count loads with
  // a mock of the module, whatever EXPO_OS is. With a chunk here, the read alone would no longer
  // load the module.
  get Dashboard(): typeof import('./navigation/Dashboard').Dashboard {
    return require('./navigation/Dashboard').Dashboard;
  },
  get FileBankSearchResult(): typeof import('../banks/FileBankSearchResult').FileBankSearchResult {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'FileBankSearchResult')
      : require('../banks/FileBankSearchResult').FileBankSearchResult;
  },
  // Required directly, together with FilesManagement, so the tab navigator and the files list are
  // both there at the first draw. The other entries from the files folder, such as NoteBook and
  // PhoneBook, stay in the files chunk.
  get FileManagementTabNavigator(): typeof import('../files/FileManagementTabNavigator').FileManagementTabNavigator {
    return require('../files/FileManagementTabNavigator').FileManagementTabNavigator;
  },
  // One of ten entries served by the files chunk, the largest group here. The import path is a
  // literal in each getter because a bundler finds chunks by reading the import call; a path put
  // together at run time could not be split this way.
  get FileRequest(): typeof import('../files/FileRequest').FileRequest {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'FileRequest')
      : require('../files/FileRequest').FileRequest;
  },
  get FileRequestDetail(): typeof import('../files/FileRequestDetail').FileRequestDetail {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'FileRequestDetail')
      : require('../files/FileRequestDetail').FileRequestDetail;
  },
  // Has to stay a direct require as long as the list should appear without a chunk load. A static
  // import of this module at the top of the file would load it with the registry and defeat the
  // getter.
  get FilesManagement(): typeof import('../files/FilesManagement').FilesManagement {
    return require('../files/FilesManagement').FilesManagement;
  },
  // Lies under forms/filter but belongs to the files chunk, so a filter opened after another
  // screen of that chunk needs no further download.
  get FilterScreen(): typeof import('../forms/filter/FilterScreen').FilterScreen {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'FilterScreen')
      : require('../forms/filter/FilterScreen').FilterScreen;
  },
  get Gallery(): typeof import('../listings/Gallery').Gallery {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/listings'), 'Gallery')
      : require('../listings/Gallery').Gallery;
  },
  get Gamification(): typeof import('../profile/Gamification').Gamification {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/profile'), 'Gamification')
      : require('../profile/Gamification').Gamification;
  },
  // Reading this entry also runs the imports of the code screen, such as its form controls and SMS
  // hook. Until then none of them is loaded through the registry.
  get GetCode(): typeof import('./signIn/GetCode').GetCode {
    return require('./signIn/GetCode').GetCode;
  },
  get GetPhone(): typeof import('./signIn/GetPhone').GetPhone {
    return require('./signIn/GetPhone').GetPhone;
  },
  get Invitation(): typeof import('../profile/Invitation').Invitation {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/profile'), 'Invitation')
      : require('../profile/Invitation').Invitation;
  },
  get InvitationList(): typeof import('../profile/InvitationList').InvitationList {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/profile'), 'InvitationList')
      : require('../profile/InvitationList').InvitationList;
  },
  get ListingDetail(): typeof import('../listings/ListingDetail').ListingDetail {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/listings'), 'ListingDetail')
      : require('../listings/ListingDetail').ListingDetail;
  },
  // The navigator shares the listings chunk with five other entries, among them Gallery and
  // Statistics, so that one download covers the group.
  get ListingManagementTopTabNavigator(): typeof import('../listings/ListingManagementTopTabNavigator').ListingManagementTopTabNavigator {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/listings'), 'ListingManagementTopTabNavigator')
      : require('../listings/ListingManagementTopTabNavigator').ListingManagementTopTabNavigator;
  },
  get Loading(): typeof import('./start/Loading').Loading {
    return require('./start/Loading').Loading;
  },
  // As a property name this does not touch the built-in Map used for the placeholders above.
  // Destructuring it from the registry, however, hides the built-in in that scope, so read it as
  // screenBarrel.Map where both are needed.
  get Map(): typeof import('../chat/Map').Map {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/chat'), 'Map')
      : require('../chat/Map').Map;
  },
  get MyChat(): typeof import('../chat/MyChat').MyChat {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/chat'), 'MyChat')
      : require('../chat/MyChat').MyChat;
  },
  get NoteBook(): typeof import('../files/NoteBook').NoteBook {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'NoteBook')
      : require('../files/NoteBook').NoteBook;
  },
  // The one screen whose chunk is its own module and not a group under registry/chunks: the import
  // names the same file as the require. It shares its name with a browser global, so the same care
  // with destructuring applies as for Map.
  get Notification(): typeof import('./notifications/Notification').Notification {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./notifications/Notification'), 'Notification')
      : require('./notifications/Notification').Notification;
  },
  get PackageManagementBuyPackage(): typeof import('../banks/PackageManagementBuyPackage').PackageManagementBuyPackage {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'PackageManagementBuyPackage')
      : require('../banks/PackageManagementBuyPackage').PackageManagementBuyPackage;
  },
  get PackageManagementMyInventory(): typeof import('../banks/PackageManagementMyInventory').PackageManagementMyInventory {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'PackageManagementMyInventory')
      : require('../banks/PackageManagementMyInventory').PackageManagementMyInventory;
  },
  // The tab navigator sits in the banks chunk with the two PackageManagement entries above, so all
  // three arrive in one download.
  get PackageManagementTabNavigator(): typeof import('../banks/PackageManagementTabNavigator').PackageManagementTabNavigator {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'PackageManagementTabNavigator')
      : require('../banks/PackageManagementTabNavigator').PackageManagementTabNavigator;
  },
  get PhoneBook(): typeof import('../files/PhoneBook').PhoneBook {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'PhoneBook')
      : require('../files/PhoneBook').PhoneBook;
  },
  get PhoneBookForm(): typeof import('../files/PhoneBookForm').PhoneBookForm {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'PhoneBookForm')
      : require('../files/PhoneBookForm').PhoneBookForm;
  },
  get PostFileInlineForm(): typeof import('../files/PostFileInlineForm').PostFileInlineForm {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'PostFileInlineForm')
      : require('../files/PostFileInlineForm').PostFileInlineForm;
  },
  get PostFilePartialForm(): typeof import('../files/PostFilePartialForm').PostFilePartialForm {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'PostFilePartialForm')
      : require('../files/PostFilePartialForm').PostFilePartialForm;
  },
  get PostFileRequest(): typeof import('../files/PostFileRequest').PostFileRequest {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/files'), 'PostFileRequest')
      : require('../files/PostFileRequest').PostFileRequest;
  },
  // In the same chunk as PostListingSuccessful, so going from one to the other needs no second
  // download in the browser.
  get PostListingPost(): typeof import('../listings/PostListingPost').PostListingPost {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/listings'), 'PostListingPost')
      : require('../listings/PostListingPost').PostListingPost;
  },
  get PostListingSuccessful(): typeof import('../listings/PostListingSuccessful').PostListingSuccessful {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/listings'), 'PostListingSuccessful')
      : require('../listings/PostListingSuccessful').PostListingSuccessful;
  },
  get ProEducation(): typeof import('../profile/ProEducation').ProEducation {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/profile'), 'ProEducation')
      : require('../profile/ProEducation').ProEducation;
  },
  // The profile chunk holds six entries, this one included; the string has to match the export of
  // registry/chunks/profile letter by letter.
  get ProfileEdit(): typeof import('../profile/ProfileEdit').ProfileEdit {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/profile'), 'ProfileEdit')
      : require('../profile/ProfileEdit').ProfileEdit;
  },
  get ProfileRules(): typeof import('../profile/ProfileRules').ProfileRules {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/profile'), 'ProfileRules')
      : require('../profile/ProfileRules').ProfileRules;
  },
  get SelectBankPackage(): typeof import('../banks/SelectBankPackage').SelectBankPackage {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'SelectBankPackage')
      : require('../banks/SelectBankPackage').SelectBankPackage;
  },
  // Comes with the banks chunk, like the other modules of its folder.
  get SelectLocation(): typeof import('../banks/SelectLocation').SelectLocation {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'SelectLocation')
      : require('../banks/SelectLocation').SelectLocation;
  },
  // The stack, GetPhone and GetCode are all direct requires, so no step of the sign-in waits for a
  // chunk. Turning one of them into a chunk would put a download in the middle of signing in.
  get SignInStack(): typeof import('./navigation/SignInStack').SignInStack {
    return require('./navigation/SignInStack').SignInStack;
  },
  get Statistics(): typeof import('../listings/Statistics').Statistics {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/listings'), 'Statistics')
      : require('../listings/Statistics').Statistics;
  },
  // The entries add up to 42: eight direct requires, 33 in the five grouped chunks (banks 8, files
  // 10, chat 3, listings 6, profile 6) and Notification alone. The registry's test checks the
  // total, so adding or removing an entry means changing it there.
  get UsePackage(): typeof import('../banks/UsePackage').UsePackage {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./registry/chunks/banks'), 'UsePackage')
      : require('../banks/UsePackage').UsePackage;
  },
});

/** The developer builds' own screens, beside the application's registry; other builds get a placeholder. */
export const devScreens = Object.freeze({
  // Kept out of screenBarrel, so it does not count towards the 42 entries. The type states the
  // props of the route because the getter can return two different components. DEV_SHOWCASE_ROUTE
  // is imported as a type and erased, so the route tree is not loaded from here.
  get DevShowcase(): ComponentType<ScreenProps<typeof DEV_SHOWCASE_ROUTE>> {
    // The setting itself rather than buildConfig.DEV: only a condition that is constant in the bundle lets the
    // bundler leave the showcase's module out of release builds.
    return process.env.DEV === 'true' || process.env.DEV === '1'
      ? require('../dev/DevShowcase').DevShowcase
      : placeholder('DevShowcase');
  },
});

/**
 * The two components of later parts that the frame mounts outside the navigators: the drawer's content (read
 * when the drawer navigator is defined) and the push-notification handler beside the navigation container.
 */
export const frameComponents = Object.freeze({
  // Passes true as a third argument to chunkComponent, as NotificationHandler does and no screen
  // entry does; keep it when changing either of the two. The import names the component's own
  // module, so its chunk is separate from the feature groups.
  get DrawerContent(): typeof import('./drawer/DrawerContent').DrawerContent {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./drawer/DrawerContent'), 'DrawerContent', true)
      : require('./drawer/DrawerContent').DrawerContent;
  },
  // Has a chunk of its own, so in the browser the drawer's content and this handler load
  // independently of each other. Elsewhere the first read requires the module synchronously.
  get NotificationHandler(): typeof import('./notifications/NotificationHandler').NotificationHandler {
    return process.env.EXPO_OS === 'web'
      ? chunkComponent(() => import('./notifications/NotificationHandler'), 'NotificationHandler', true)
      : require('./notifications/NotificationHandler').NotificationHandler;
  },
});
