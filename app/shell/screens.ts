/* eslint-disable @typescript-eslint/no-require-imports -- each entry loads its module on first read */
import type { ComponentType } from 'react';

import type { ScreenName } from './navigation/routeTree';
import { createPlaceholderScreen } from './placeholders/PlaceholderScreen';

// Any screen takes the properties its navigator gives; the registry does not type them further.
export type ScreenComponent = ComponentType<any>;

const placeholders = new Map<string, ScreenComponent>();

/** The same stand-in for every read of a name, so navigators see one stable component. */
function placeholder(name: string): ScreenComponent {
  let screen = placeholders.get(name);
  if (!screen) {
    screen = createPlaceholderScreen(name);
    placeholders.set(name, screen);
  }
  return screen;
}

/**
 * The screen registry: one entry per screen component, by its name. Nothing is loaded when the registry is
 * created; an entry's module is loaded when the entry is first read (the navigators read it when the route is
 * first shown) and the module system keeps it afterwards. A screen that is not built yet is a placeholder that
 * shows its route, params and added properties: swap the placeholder for a `require` of the screen's module.
 */
export const screenBarrel: Readonly<Record<ScreenName, ScreenComponent>> = Object.freeze({
  get BuyBankPackageForm(): ScreenComponent {
    return require('../banks/BuyBankPackageForm').BuyBankPackageForm;
  },
  get Category(): ScreenComponent {
    return require('../forms/picker/Category').Category;
  },
  get Chatting(): ScreenComponent {
    return require('../chat/Chatting').Chatting;
  },
  get ConfigurationScreen(): ScreenComponent {
    return require('./start/ConfigurationScreen').ConfigurationScreen;
  },
  get Dashboard(): ScreenComponent {
    return require('./navigation/Dashboard').Dashboard;
  },
  get FileBankSearchResult(): ScreenComponent {
    return require('../banks/FileBankSearchResult').FileBankSearchResult;
  },
  get FileManagementTabNavigator(): ScreenComponent {
    return require('../files/FileManagementTabNavigator').FileManagementTabNavigator;
  },
  get FileRequest(): ScreenComponent {
    return require('../files/FileRequest').FileRequest;
  },
  get FileRequestDetail(): ScreenComponent {
    return require('../files/FileRequestDetail').FileRequestDetail;
  },
  get FilesManagement(): ScreenComponent {
    return require('../files/FilesManagement').FilesManagement;
  },
  get FilterScreen(): ScreenComponent {
    return require('../forms/filter/FilterScreen').FilterScreen;
  },
  get Gallery(): ScreenComponent {
    return require('../listings/Gallery').Gallery;
  },
  get Gamification(): ScreenComponent {
    return require('../profile/Gamification').Gamification;
  },
  get GetCode(): ScreenComponent {
    return require('./signIn/GetCode').GetCode;
  },
  get GetPhone(): ScreenComponent {
    return require('./signIn/GetPhone').GetPhone;
  },
  get Invitation(): ScreenComponent {
    return require('../profile/Invitation').Invitation;
  },
  get InvitationList(): ScreenComponent {
    return require('../profile/InvitationList').InvitationList;
  },
  get ListingDetail(): ScreenComponent {
    return require('../listings/ListingDetail').ListingDetail;
  },
  get ListingManagementTopTabNavigator(): ScreenComponent {
    return require('../listings/ListingManagementTopTabNavigator').ListingManagementTopTabNavigator;
  },
  get Loading(): ScreenComponent {
    return require('./start/Loading').Loading;
  },
  get Map(): ScreenComponent {
    return require('../chat/Map').Map;
  },
  get MyChat(): ScreenComponent {
    return require('../chat/MyChat').MyChat;
  },
  get NoteBook(): ScreenComponent {
    return require('../files/NoteBook').NoteBook;
  },
  get Notification(): ScreenComponent {
    return require('./notifications/Notification').Notification;
  },
  get PackageManagementBuyPackage(): ScreenComponent {
    return require('../banks/PackageManagementBuyPackage').PackageManagementBuyPackage;
  },
  get PackageManagementMyInventory(): ScreenComponent {
    return require('../banks/PackageManagementMyInventory').PackageManagementMyInventory;
  },
  get PackageManagementTabNavigator(): ScreenComponent {
    return require('../banks/PackageManagementTabNavigator').PackageManagementTabNavigator;
  },
  get PhoneBook(): ScreenComponent {
    return require('../files/PhoneBook').PhoneBook;
  },
  get PhoneBookForm(): ScreenComponent {
    return require('../files/PhoneBookForm').PhoneBookForm;
  },
  get PostFileInlineForm(): ScreenComponent {
    return require('../files/PostFileInlineForm').PostFileInlineForm;
  },
  get PostFilePartialForm(): ScreenComponent {
    return require('../files/PostFilePartialForm').PostFilePartialForm;
  },
  get PostFileRequest(): ScreenComponent {
    return require('../files/PostFileRequest').PostFileRequest;
  },
  get PostListingPost(): ScreenComponent {
    return require('../listings/PostListingPost').PostListingPost;
  },
  get PostListingSuccessful(): ScreenComponent {
    return require('../listings/PostListingSuccessful').PostListingSuccessful;
  },
  get ProEducation(): ScreenComponent {
    return require('../profile/ProEducation').ProEducation;
  },
  get ProfileEdit(): ScreenComponent {
    return require('../profile/ProfileEdit').ProfileEdit;
  },
  get ProfileRules(): ScreenComponent {
    return require('../profile/ProfileRules').ProfileRules;
  },
  get SelectBankPackage(): ScreenComponent {
    return require('../banks/SelectBankPackage').SelectBankPackage;
  },
  get SelectLocation(): ScreenComponent {
    return require('../banks/SelectLocation').SelectLocation;
  },
  get SignInStack(): ScreenComponent {
    return require('./navigation/SignInStack').SignInStack;
  },
  get Statistics(): ScreenComponent {
    return require('../listings/Statistics').Statistics;
  },
  get UsePackage(): ScreenComponent {
    return require('../banks/UsePackage').UsePackage;
  },
});

/** The developer builds' own screens, beside the application's registry; other builds get a placeholder. */
export const devScreens = Object.freeze({
  get DevShowcase(): ScreenComponent {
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
  get DrawerContent(): ScreenComponent {
    return require('./drawer/DrawerContent').DrawerContent;
  },
  get NotificationHandler(): ComponentType<{ navigatorRef: unknown }> {
    return require('./notifications/NotificationHandler').NotificationHandler;
  },
});
