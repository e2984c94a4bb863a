/** Every screen and navigator, registered and navigated by these names. Each value equals its key. */
const names = [
  'BuyBankPackageForm',
  'Category',
  'Chatting',
  'ConfigurationScreen',
  'Dashboard',
  'DrawerContent',
  'FileBank',
  'FileManagementTabNavigator',
  'FileRequest',
  'FileRequestDetail',
  'FilesManagementActive',
  'FilesManagementInactive',
  'FilesManagementTopTabNavigator',
  'FilterScreen',
  'Gallery',
  'Gamification',
  'GetCode',
  'GetPhone',
  'Invitation',
  'InvitationList',
  'ListingDetail',
  'ListingManagementActive',
  'ListingManagementInactive',
  'ListingManagementTopTabNavigator',
  'Loading',
  'Location',
  'MyChat',
  'NoteBook',
  'Notification',
  'PackageManagementBuyPackage',
  'PackageManagementMyInventory',
  'PackageManagementTabNavigator',
  'PhoneBook',
  'PhoneBookForm',
  'PostFile',
  'PostFileInlineForm',
  'PostFilePartialForm',
  'PostFileRequest',
  'PostListingPost',
  'PostListingSuccessful',
  'ProEducation',
  'ProfileEdit',
  'ProfileRules',
  'RequestBank',
  'SelectBankPackage',
  'SelectLocation',
  'SignInStack',
  'Statistics',
  'SuccessfulPost',
  'UsePackage',
] as const;

/**
 * Derived from the list above, whose `as const` keeps each name as a literal type: a name added
 * there joins this union and `routeNames` with no further edit.
 */
export type RouteName = (typeof names)[number];

/**
 * `Object.fromEntries` types its result with plain string keys, so the cast restores the exact
 * pairs: `routeNames.Loading` has the type 'Loading', not string.
 */
export const routeNames = Object.freeze(
  Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in RouteName]: K },
);

/**
 * Only own keys count. A plain `in` test would also accept names inherited from Object.prototype,
 * such as "toString". Values that are not strings give false.
 */
export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(routeNames, value);
}
