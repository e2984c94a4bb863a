import { type Drawing, illustrationIndex } from '../assets/svgCodes';
import { isTablet, scale } from '../platform/device';
import { buildConfig, isCars, type UserType, userTypes } from './config';
import { type RouteName, routeNames } from './routeNames';

/** The edition's source value: the HTTP header "source", and the query member of the web pages opened with a token. */
export const source = isCars ? 'vesmarCars' : 'vesmar';

/** The deep-link scheme word: payment pages return through scheme + "://Loading/" + a route name. */
export const schemeName = isCars ? 'lumoraCars' : 'lumora';

type EditionDrawings = Readonly<Record<UserType, Drawing>>;

const editionDrawings = (cars: Drawing, realEstate: Drawing): EditionDrawings =>
  Object.freeze({ [userTypes.Cars]: cars, [userTypes.RealEstate]: realEstate });

const emptyFileBankValues = editionDrawings(illustrationIndex.emptyFileBankCars, illustrationIndex.emptyFileBankVesmar);
const emptyFileManagementValues = editionDrawings(
  illustrationIndex.emptyFileManagementCars,
  illustrationIndex.emptyFileManagementVesmar,
);
const emptyRequestBankValues = editionDrawings(
  illustrationIndex.emptyRequestBankCars,
  illustrationIndex.emptyRequestBankVesmar,
);
const emptyRequestManagementValues = editionDrawings(
  illustrationIndex.emptyRequestManagementCars,
  illustrationIndex.emptyRequestManagementVesmar,
);

/**
 * The drawings of empty states and signs. Each is built on its first render (show it inside a Suspense boundary);
 * reading a member loads nothing. The four edition members read their table with the build's user type.
 */
export const svgImagesFiles = Object.freeze({
  arrowIcon: illustrationIndex.arrowIcon,
  chatIsBlocked: illustrationIndex.chatIsBlocked,
  emptyChat: illustrationIndex.emptyChat,
  emptyNotification: illustrationIndex.emptyNotification,
  emptyPhoneBook: illustrationIndex.emptyPhoneBook,
  emptySearchResult: illustrationIndex.emptySearchResult,
  specialPackageIcon: illustrationIndex.specialPackageIcon,
  emptyFileBankValues,
  emptyFileManagementValues,
  emptyRequestBankValues,
  emptyRequestManagementValues,
  get emptyFileBank(): Drawing {
    return emptyFileBankValues[buildConfig.userType];
  },
  get emptyFileManagement(): Drawing {
    return emptyFileManagementValues[buildConfig.userType];
  },
  get emptyRequestBank(): Drawing {
    return emptyRequestBankValues[buildConfig.userType];
  },
  get emptyRequestManagement(): Drawing {
    return emptyRequestManagementValues[buildConfig.userType];
  },
});

const notificationRoutes = {
  MyHybridPackage: routeNames.PackageManagementMyInventory,
  buyHybridPackage: routeNames.PackageManagementBuyPackage,
  carBankPackage: routeNames.FileBank,
  fileBankPackage: routeNames.FileBank,
  gamification: routeNames.Gamification,
  listingDetail: routeNames.ListingDetail,
  // The names cross on purpose: a "myFile" notice opens the active listings, "myListing" the active files.
  myFile: routeNames.ListingManagementActive,
  myListing: routeNames.FilesManagementActive,
  newFile: routeNames.PostFileInlineForm,
  profile: routeNames.ProfileEdit,
  requestBankPackage: routeNames.RequestBank,
  requestPackage: routeNames.FileRequest,
  statistics: routeNames.Statistics,
  teamManagement: null,
} as const satisfies Record<string, RouteName | null>;

export type NotificationLink = keyof typeof notificationRoutes;

/** A notification's `link` → the route its item opens (`null`: the item opens nothing). */
const withoutPrototype: typeof notificationRoutes = Object.assign(Object.create(null), notificationRoutes);
export const notificationRouteNameObject: Readonly<typeof notificationRoutes> = Object.freeze(withoutPrototype);

function isNotificationLink(link: unknown): link is NotificationLink {
  return typeof link === 'string' && Object.prototype.hasOwnProperty.call(notificationRoutes, link);
}

/**
 * The route that a notification's `link` opens, or null for a link that opens nothing. The link comes from the
 * server, so only the table's own entries count (a "constructor" or "toString" link opens nothing either).
 */
export function notificationRouteOf(link: unknown): RouteName | null {
  return isNotificationLink(link) ? notificationRoutes[link] : null;
}

/** The two banks, named like their screens; every per-bank table is keyed by this name. */
export type BankName = typeof routeNames.FileBank | typeof routeNames.RequestBank;

/** Path of a bank's purchased-package results; callers append "/" and the package's slug. */
export const fileBankSearchResultUrl: Readonly<Record<BankName, string>> = Object.freeze({
  FileBank: '/filebank/package/listing/filter',
  RequestBank: '/request-banks/purchased-packages',
});

/** Storage-slice key that holds the slug of the bank package chosen last. */
export const SELECTED_SLUG = Object.freeze({
  FileBank: 'FILE_BANK_SELECTED_SLUG',
  RequestBank: 'REQUEST_BANK_SELECTED_SLUG',
} as const satisfies Record<BankName, string>);

/** Base-package type → the page of the area picker (0 = its first page) whose areas the package covers. */
export const bankBasePackagesDepthLevelTypes = Object.freeze({
  brand: 0,
  city: 1,
  model: 1,
  neighbourhood: 2,
} as const);

export type BankBasePackageType = keyof typeof bankBasePackagesDepthLevelTypes;

/** The chat's message kinds: a stanza's id carries the kind word and a parsed message's `type` holds it. */
export const chatMsgTypes = Object.freeze({
  textMsg: 'sendMessage',
  imageMsg: 'sendImage',
  locationMsg: 'sendLocation',
  markAsRead: 'markAsRead',
  prefix: 'send',
} as const);

/** Groups of the XMPP client's status names, as the chat screens show them. */
export const chatStatus = Object.freeze({
  isConnecting: Object.freeze(['connecting', 'connect', 'opening', 'open'] as const),
  disconnect: Object.freeze(['closing', 'close', 'disconnecting', 'disconnect'] as const),
  online: Object.freeze(['online'] as const),
});

/** Chat messages in one history page. */
export const chattingPaginateLength = 20;

/** The default map centre; map views open there with a latitude and longitude span of 0.01. */
export const LATITUDE = 35.702279;
export const LONGITUDE = 51.338968;

/** Height of the collapsing header above the animated lists, scaled to this screen. */
export const ANIMATED_NAVBAR_HEIGHT = scale(isTablet() ? 125 : 148);

export const newFeaturePressedCountLimit = 2;

/** All of the above as one record. */
export const appConstants = Object.freeze({
  source,
  schemeName,
  svgImagesFiles,
  notificationRouteNameObject,
  fileBankSearchResultUrl,
  SELECTED_SLUG,
  bankBasePackagesDepthLevelTypes,
  chatMsgTypes,
  chatStatus,
  chattingPaginateLength,
  LATITUDE,
  LONGITUDE,
  ANIMATED_NAVBAR_HEIGHT,
  newFeaturePressedCountLimit,
});
