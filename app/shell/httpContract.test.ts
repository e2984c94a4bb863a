/* The HTTP contract of the whole application. Every request builder is sent through the real store, middleware
 * and HTTP client to the stand-in server, in both editions, with the stand-in's build settings; what arrives
 * (method, path, query, body, the access token, the fixed headers) is held against a table written from the
 * API's description, not from the builders. */
import { join } from 'path';

import { loadWithSettings, standInSession } from '../core/api/testing/session';
import { type RecordedRequest, type StandIn, startStandIn } from '../core/api/testing/standIn';
import type { UserType } from '../core/config';
import type { AppStore } from '../core/createAppStore';
import type { AuthRecord } from '../core/store';

// This suite renders nothing, so a message raised while an answer is handled must end in an empty
// function. Mocks registered with a factory also hold for modules loaded again in an isolated
// registry, which is how both editions are loaded below.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
// The upload rows name a fixture on disk by its file URI. The Node version of the body takes the
// place of the app's own, so that the server can receive it as multipart parts under Jest.
jest.mock('../core/api/multipartBody', () => require('../core/api/testing/nodeMultipartBody'));

/**
 * The script is loaded with require, so the shape written here is asserted by hand and the
 * compiler does not compare it with the script. A change to either function's options or to the
 * constant's name must be repeated here.
 */
const { standinSettings, CHAT_DOMAIN } = require('../../scripts/standin') as {
  standinSettings(options: { userType: UserType; origin: string }): Record<string, string>;
  CHAT_DOMAIN: string;
};

/** The request modules, by the name the table uses. */
const MODULES = {
  signIn: '../shell/signIn/api',
  start: '../shell/start/api',
  notifications: '../shell/notifications/api',
  forms: '../forms/dynamic/api',
  files: '../files/api',
  listings: '../listings/api',
  notes: '../files/notes/api',
  fileRequests: '../files/fileRequestApi',
  phoneBook: '../files/phoneBook/api',
  banks: '../banks/api',
  packages: '../banks/packageApi',
  chat: '../chat/api',
  profile: '../profile/api',
  invitations: '../profile/invitations/api',
  upload: '../core/api/upload',
} as const;
/**
 * Deriving the names from the table makes a misspelt module in a row a compile error. The export
 * name in a row is a plain string, so a wrong one shows up only at run time, when the lookup gives
 * undefined.
 */
type ModuleName = keyof typeof MODULES;
/**
 * Exports are kept as unknown because they are of several kinds: functions, ready descriptors,
 * tables per bank and helpers. The code below tests the kind before it uses one.
 */
type Modules = Record<ModuleName, Record<string, unknown>>;

/** Exports of those modules that send nothing themselves: path helpers, tables of builders, store actions. */
const NOT_REQUESTS = new Set([
  'listRequest',
  'marketplaceHost',
  'fileRequestApi',
  'fileBankApi',
  'bankResultsUrl',
  'chatUploadUrl',
  'COUPON_SOURCE',
  'deleteContactFromPhoneBook',
  'togglePinContactFromPhoneBook',
  'setAuth',
  'resetStore',
  'dynamicFilterFormSlot',
  'binaryParts',
  'fetchBinary',
]);

/**
 * Both members come from the same isolated load, so the builders and the store share one set of
 * module instances and one configuration. Mixing parts of two loads would send one edition's
 * descriptors through the other edition's client.
 */
type Loaded = { modules: Modules; newStore(session: AuthRecord): AppStore };

function loadEdition(userType: UserType, origin: string): Loaded {
  // The settings have to be in force while the modules are evaluated, so each require stands
  // inside this callback. The imports from the core at the top of the file are types only and
  // vanish at run time, so they load no copy with other settings.
  return loadWithSettings(standinSettings({ userType, origin }), () => {
    // Paths in MODULES are resolved from this file's folder: '../files/api' leads to
    // app/files/api. The cast is needed because Object.fromEntries loses the exact key names.
    const modules = Object.fromEntries(
      Object.entries(MODULES).map(([name, path]) => [name, require(path) as Record<string, unknown>]),
    ) as Modules;
    // Required in the same callback as the request modules. The action creator and the store
    // factory then belong to one registry, as do the builders whose descriptors the store will
    // receive.
    const { createAppStore }: typeof import('../core/createAppStore') = require('../core/createAppStore');
    const { setAuth }: typeof import('../core/store') = require('../core/store');
    // A 401 signs out and opens the phone screen: a navigator that takes it, so that nothing throws.
    require('../core/navigationService').navigationService.setTopLevelNavigator({ dispatch: () => undefined });
    // Makes a new store on each call and signs it in before handing it over, so a row that signs
    // out or changes the state leaves nothing behind for the next one. The request layer finds the
    // access token because setAuth is dispatched first.
    const newStore = (session: AuthRecord) => {
      const store = createAppStore();
      store.dispatch(setAuth(session));
      return store;
    };
    return { modules, newStore };
  });
}

/** A builder of the table: an export of a module, and for the banks the bank's entry of it. */
type BuilderRef = readonly [ModuleName, string] | readonly [ModuleName, string, 'FileBank' | 'RequestBank'];

/**
 * These are the fields compared for an uploaded part. The comparison uses objectContaining, so the
 * recorded part may carry further fields, such as its content, without failing the row.
 */
type Part = { name: string; filename: string; contentType: string };

/** What the server receives. Paths are full: "/api" is the API's base, "/market" the marketplace's own host. */
type Wire = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /**
   * The raw query string without the question mark, already percent-encoded and in the order it is
   * sent. Leaving it out means that the query must be empty, not that it goes unchecked.
   */
  query?: string;
  /**
   * Leaving it out expects no body, recorded as null. That differs from an empty object:
   * postPackage without a coupon still sends {}, while archiveFile sends nothing.
   */
  body?: unknown;
  /**
   * Giving parts marks the row as an upload. It also switches the header check: the fixed headers
   * must then be absent, and the parsed body must be null.
   */
  parts?: readonly Part[];
  /** false: sent without the access token (sign-in and the version check). */
  ticket?: boolean;
};

type Row = {
  builder: BuilderRef;
  /**
   * Either the arguments themselves or a function that builds them from the loaded modules. The
   * function form is for an argument that another export of the same edition has to compute;
   * leaving args out calls a builder with none.
   */
  args?: readonly unknown[] | ((modules: Modules) => readonly unknown[]);
  wire: Wire;
};

/**
 * The address contains an "@", which encodeURIComponent would turn into %40. The chat rows expect
 * it unchanged in the path, so a builder that started to encode it would fail them.
 */
const ROOM = `room-7@conference.${CHAT_DOMAIN}`;
/**
 * Built from this file's own folder, so the fixture is found whatever directory Jest is started
 * from.
 */
const PHOTO = `file://${join(__dirname, '../core/api/testing/fixtures/photo.jpg')}`;
/**
 * The file name expected here is a fixed word and not photo.jpg: the rows pass only a URI and a
 * type, and the server must still see this name, the field name Files and the image's content
 * type.
 */
const IMAGE_PART: Part = { name: 'Files', filename: 'modificationDate', contentType: 'image/jpeg' };
/**
 * Words outside ASCII, so that a row fails if a query value is sent unencoded or encoded twice.
 */
const PERSIAN = { peugeot: 'پژو', vanak: 'ونک', ali: 'علی' };
/**
 * Percent-encodes the UTF-8 bytes: the three letters of PERSIAN.ali take two bytes each and become
 * %D8%B9%D9%84%DB%8C. The expected text is thus computed without the client's own serializer.
 */
const encoded = (text: string) => encodeURIComponent(text);

/**
 * Both banks are expected to send this object unchanged, with its keys in this order, so only the
 * path tells the two requests apart.
 */
const areaFilter = {
  filter: { extraValue: ['m1'], typeChildCount: 2, typeChildId: ['a', 'b'], typeId: 'peugeot' },
  packageId: 'base-1',
};
/**
 * Holds more than either bank sends, with a different value in each id so that a mix-up shows. The
 * file bank sends the outer packageId base-1, the role's duration 30 and the role's id as ruleId;
 * the request bank sends only the role's own packageId pk-4 and its purchaseId. Title and price
 * must not reach the server.
 */
const purchase = {
  detail: 'ونک,جردن',
  filter: { extraValues: ['x1'], typeChildId: ['n1', 'n2'], typeId: 'tehran' },
  packageId: 'base-1',
  selectedRole: {
    id: 'rule-3',
    price: 0,
    duration: '30',
    titleGa: 'month',
    purchaseId: 'purchase-9',
    packageId: 'pk-4',
  },
};
/**
 * The file bank sends these rows whole and leaves p-1 out, while the request bank sends p-1 with
 * the slugs alone. The slugs stand in descending order, so the expected [31, 7] also shows that
 * the order of the rows is kept and not sorted.
 */
const resultRows = [
  { slug: 31, title: 'پژو ۲۰۶', listing_id: 9001 },
  { slug: 7, title: 'پراید', listing_id: 9002 },
];
/**
 * There is no password here: the postCode row expects the builder to add one equal to the code,
 * and to put it ahead of these fields. That position counts, because bodies are compared as text.
 */
const authorizeValues = {
  client_id: 'standin-app',
  client_secret: 'standin-client-secret',
  grant_type: 'password',
  scope: 'standin',
  username: 'attempt-1',
  code: '1234',
};

/**
 * The words that differ between the editions. The source goes into the version query, the query of
 * postPackage and the source header; infoWord ends the path of the two file-bank info requests.
 */
type Edition = { userType: UserType; source: string; infoWord: string };

/**
 * Omit keeps a row from overriding the method or the path through the extra fields. The few PUT
 * and DELETE rows are written out as plain objects.
 */
const GET = (path: string, more: Omit<Wire, 'method' | 'path'> = {}): Wire => ({ method: 'GET', path, ...more });
const POST = (path: string, more: Omit<Wire, 'method' | 'path'> = {}): Wire => ({ method: 'POST', path, ...more });

/** The API as its description gives it, per edition. */
function contract({ userType, source, infoWord }: Edition): Row[] {
  // Some rows give input that the builder must override or reshape. getFilesActive is passed
  // active: false and still has to send active=true. getSuggestedLocations takes the text first
  // and the city second, but the query starts with cityID. The array typeId of the request bank's
  // filter becomes one indexed, encoded key per element. The discount row expects the source
  // vesmar in both editions, so it is written out there and not taken from the edition.
  return [
    // Sign-in, start and notifications.
    {
      builder: ['signIn', 'postPhone'],
      args: [{ cellphone: '09121112233', user_type: userType }],
      wire: POST('/api/auth/register', { body: { cellphone: '09121112233', user_type: userType }, ticket: false }),
    },
    {
      builder: ['signIn', 'postCode'],
      args: [authorizeValues],
      wire: POST('/api/auth/authorize', { body: { password: '1234', ...authorizeValues }, ticket: false }),
    },
    {
      builder: ['signIn', 'resendCode'],
      args: ['attempt-1'],
      wire: POST('/api/auth/resend', { body: { token: 'attempt-1' }, ticket: false }),
    },
    {
      builder: ['signIn', 'registerNotification'],
      args: [{ push_id: 'push-1', uuid: 'device-1' }],
      wire: POST('/api/profile/notification', { body: { push_id: 'push-1', uuid: 'device-1' } }),
    },
    {
      builder: ['start', 'getVersionInfoRequest'],
      args: [{ os: 'android', version: '1.16.0' }],
      wire: GET('/api/config/version', { query: `source=${source}&os=android&v=1.16.0`, ticket: false }),
    },
    { builder: ['notifications', 'getNotificationsRequest'], wire: GET('/api/notification/all') },

    // Configuration and forms.
    { builder: ['forms', 'getCategory'], wire: GET('/api/config', { query: `ut=${userType}` }) },
    { builder: ['files', 'getDynamicForm'], args: [{ slug: 'sedan' }], wire: GET('/api/listings/form/sedan') },
    {
      builder: ['forms', 'getLocationByGeo'],
      args: [35.7, 51.4],
      wire: GET('/api/geo/find', { query: 'latitude=35.7&longitude=51.4&wn=1' }),
    },
    {
      builder: ['forms', 'getSuggestedLocations'],
      args: [PERSIAN.vanak, 'tehran'],
      wire: GET('/market/api/vesmar/v2/geo/alt-district', { query: `cityID=tehran&q=${encoded(PERSIAN.vanak)}` }),
    },
    {
      builder: ['forms', 'getDynamicFilterForm'],
      args: [{ slug: 'suv' }],
      wire: GET('/api/config/category/suv'),
    },

    // Files, listings and statistics.
    {
      builder: ['files', 'getFilesActive'],
      args: [{ c: 'c-2', q: PERSIAN.peugeot, active: false }],
      wire: GET('/api/listings', { query: `c=c-2&q=${encoded(PERSIAN.peugeot)}&active=true` }),
    },
    {
      builder: ['files', 'getFilesInactive'],
      args: [{}],
      wire: GET('/api/listings', { query: 'active=false&published=false' }),
    },
    {
      builder: ['listings', 'getListingActive'],
      args: [{ c: 'c-2' }],
      wire: GET('/api/listings', { query: 'c=c-2&active=true&published=true' }),
    },
    {
      builder: ['listings', 'getListingInactive'],
      args: [{}],
      wire: GET('/api/listings', { query: 'active=false&published=true' }),
    },
    { builder: ['files', 'archiveFile'], args: ['C1002'], wire: POST('/api/listings/C1002/archive') },
    { builder: ['files', 'unArchiveFile'], args: ['C1008'], wire: POST('/api/listings/C1008/unarchive') },
    { builder: ['files', 'deleteListItem'], args: ['C1001'], wire: POST('/api/listings/C1001/unpublish') },
    { builder: ['listings', 'unpublishListing'], args: ['C1001'], wire: POST('/api/listings/C1001/unpublish') },
    {
      builder: ['files', 'getDynamicFormEdit'],
      args: [{ humanReadableId: 'C1001' }],
      wire: GET('/api/listings/C1001/edit'),
    },
    {
      builder: ['files', 'createDynamicForm'],
      args: [{ category: 'sedan', price: '1200', images: ['img-1'] }],
      wire: POST('/api/listings', { body: { category: 'sedan', price: '1200', images: ['img-1'] } }),
    },
    {
      builder: ['files', 'editDynamicForm'],
      args: [{ price: '1300' }, 'C1001'],
      wire: POST('/api/listings/C1001', { body: { price: '1300' } }),
    },
    {
      builder: ['files', 'deleteDynamicForm'],
      args: ['C1001'],
      wire: { method: 'DELETE', path: '/api/listings/C1001' },
    },
    {
      builder: ['listings', 'getListingDetail'],
      args: [{ humanReadableId: 'C1001' }],
      wire: GET('/api/listings/C1001'),
    },
    {
      builder: ['listings', 'postListing'],
      args: [{ title: 'پژو', price: '1200' }, 'C1002'],
      wire: POST('/api/listings/C1002/publish', { body: { title: 'پژو', price: '1200' } }),
    },
    {
      builder: ['listings', 'getStatsListingDetails'],
      args: [{ humanReadableId: 'C1001' }],
      wire: GET('/market/api/v3.1.5/listings/stats/C1001/0'),
    },
    {
      builder: ['files', 'getTotalStats'],
      args: ['C1001'],
      wire: GET('/market/api/v3.1.5/listings/stats/total/C1001'),
    },
    { builder: ['listings', 'getOverallStats'], wire: GET('/market/api/vesmar/v1/stats') },

    // Notes, customer requests and the phone book.
    { builder: ['notes', 'getFileNoteRequest'], args: ['C1001'], wire: GET('/api/listings/C1001/comments') },
    {
      builder: ['notes', 'postFileNoteRequest'],
      args: [{ comment: 'تماس گرفته شد', humanReadableId: 'C1001' }],
      wire: POST('/api/listings/C1001/comments', { body: { comment: 'تماس گرفته شد' } }),
    },
    { builder: ['fileRequests', 'getFileBankRequest'], wire: GET('/api/file-requests') },
    {
      builder: ['fileRequests', 'getFileBankRequestDetail'],
      args: ['FR-C101'],
      wire: GET('/api/file-requests/FR-C101'),
    },
    {
      builder: ['fileRequests', 'postFileRequest'],
      args: [{ name: 'علی رضایی', phoneNumber: '09121234567', category: 'suv', filter: { city: 'tehran' } }],
      wire: POST('/api/file-requests/save', {
        body: { name: 'علی رضایی', phoneNumber: '09121234567', category: 'suv', filter: { city: 'tehran' } },
      }),
    },
    { builder: ['fileRequests', 'getFileRequestInfo'], wire: GET(`/api/filebank/info/${infoWord}`) },
    {
      builder: ['fileRequests', 'deleteFileRequestItem'],
      args: ['FR-C101'],
      wire: { method: 'DELETE', path: '/api/file-requests/delete/FR-C101' },
    },
    {
      builder: ['phoneBook', 'getPhoneBook'],
      args: [{ q: PERSIAN.ali }],
      wire: GET('/api/phonebook', { query: `q=${encoded(PERSIAN.ali)}` }),
    },
    {
      builder: ['phoneBook', 'postPhoneBook'],
      args: [{ name: 'علی', telephone: '09121234567', userType: ['buyer'] }],
      wire: POST('/api/phonebook/add', { body: { name: 'علی', telephone: '09121234567', userType: ['buyer'] } }),
    },
    {
      builder: ['phoneBook', 'editPhoneBook'],
      args: [{ id: 7, name: 'علی', pin: true }],
      wire: POST('/api/phonebook/edit/7', { body: { id: 7, name: 'علی', pin: true } }),
    },
    {
      builder: ['phoneBook', 'deletePhoneBook'],
      args: [7],
      wire: { method: 'DELETE', path: '/api/phonebook/delete/7' },
    },
    { builder: ['files', 'getPhoneBookFormUserTypes'], wire: GET('/api/phonebook/type') },

    // The file bank and the request bank.
    { builder: ['banks', 'getFileBankPackages', 'FileBank'], wire: GET('/api/filebank/package/purchased') },
    { builder: ['banks', 'getFileBankPackages', 'RequestBank'], wire: GET('/api/request-banks/purchased-packages') },
    { builder: ['banks', 'getFileBank', 'FileBank'], wire: GET('/api/filebank') },
    { builder: ['banks', 'getFileBank', 'RequestBank'], wire: GET('/api/request-banks/base-packages') },
    {
      builder: ['banks', 'postSelectFileBankPackage', 'FileBank'],
      args: [areaFilter],
      wire: POST('/api/filebank/package/select', { body: areaFilter }),
    },
    {
      builder: ['banks', 'postSelectFileBankPackage', 'RequestBank'],
      args: [areaFilter],
      wire: POST('/api/request-banks/packages', { body: areaFilter }),
    },
    {
      builder: ['banks', 'postByFileBankPackage', 'FileBank'],
      args: [purchase],
      wire: POST('/api/filebank/package/buy', {
        body: {
          detail: purchase.detail,
          filter: purchase.filter,
          packageId: 'base-1',
          duration: '30',
          ruleId: 'rule-3',
        },
      }),
    },
    {
      builder: ['banks', 'postByFileBankPackage', 'RequestBank'],
      args: [purchase],
      wire: POST('/api/request-banks/invoice', { body: { packageId: 'pk-4', purchaseId: 'purchase-9' } }),
    },
    {
      builder: ['banks', 'postSaveFileBank', 'FileBank'],
      args: [resultRows, 'p-1'],
      wire: POST('/api/filebank/save/file', { body: resultRows }),
    },
    {
      builder: ['banks', 'postSaveFileBank', 'RequestBank'],
      args: [resultRows, 'p-1'],
      wire: POST('/api/request-banks/file-request', { body: { purchaseId: 'p-1', slugs: [31, 7] } }),
    },
    { builder: ['banks', 'getFileBankInfo', 'FileBank'], wire: GET(`/api/filebank/info/${infoWord}`) },
    { builder: ['banks', 'getFileBankInfo', 'RequestBank'], wire: GET('/api/request-banks/info') },
    {
      builder: ['banks', 'getFileBankFilter', 'FileBank'],
      args: ['p-1'],
      wire: GET('/api/filebank/package/listing/filter/p-1'),
    },
    {
      builder: ['banks', 'getFileBankFilter', 'RequestBank'],
      args: ['p-2', { c: 'c-1', q: PERSIAN.peugeot, typeId: ['a', 'b'] }],
      wire: GET('/api/request-banks/purchased-packages/p-2', {
        query: `c=c-1&q=${encoded(PERSIAN.peugeot)}&typeId%5B0%5D=a&typeId%5B1%5D=b`,
      }),
    },

    // Visibility packages.
    { builder: ['packages', 'getPackage'], args: [], wire: GET('/api/bank') },
    { builder: ['packages', 'getPackage'], args: ['C1001'], wire: GET('/api/bank', { query: 'listingId=C1001' }) },
    { builder: ['packages', 'getHybridPackages'], wire: GET('/api/hybrid-packages') },
    { builder: ['packages', 'getPackageInfo'], wire: GET('/api/bank/packages/info') },
    {
      builder: ['packages', 'postHybridPackage'],
      args: [{ selectedPackage: { id: 'pkg-3', finalPrice: 90000, titleGa: 'special' } }],
      wire: POST('/api/hybrid-packages/invoice/pkg-3'),
    },
    {
      builder: ['packages', 'postPackage'],
      args: [
        {
          humanReadableId: ['C1001'],
          selectedPackage: { slug: 'refresh', remained: 2, price: 0 },
          couponCode: 'OFF10',
        },
      ],
      wire: POST('/api/bank/consume/C1001/refresh', { query: `source=${source}`, body: { couponCode: 'OFF10' } }),
    },
    {
      builder: ['packages', 'postPackage'],
      args: [{ humanReadableId: ['C1001'], selectedPackage: { slug: 'refresh', remained: 2, price: 0 } }],
      wire: POST('/api/bank/consume/C1001/refresh', { query: `source=${source}`, body: {} }),
    },
    {
      builder: ['packages', 'postBulkPackage'],
      args: [{ humanReadableId: ['C1001', 'C1007', 'C1010'], selectedPackage: { slug: 'vitrine_24' } }],
      wire: POST('/api/bank/consume/bulk', {
        body: { addsIds: ['C1001', 'C1007', 'C1010'], featureTypeSlug: 'vitrine_24' },
      }),
    },
    {
      builder: ['packages', 'postPackageDiscount'],
      args: ['C1001', 'OFF10', 'refresh'],
      wire: POST('/api/coupon/C1001', { body: { couponCode: 'OFF10', couponType: 'refresh', source: 'vesmar' } }),
    },

    // Chat: the room's address goes into the path as it is written.
    { builder: ['chat', 'getUnReadMessageCount'], wire: GET('/api/chat/unread-messages-count') },
    { builder: ['chat', 'getChatRoomsApi'], wire: GET('/api/chat/rooms') },
    { builder: ['chat', 'getChatRoomDetailApi'], args: [ROOM], wire: GET(`/api/chat/rooms/${ROOM}`) },
    { builder: ['chat', 'getCredentialApi'], wire: GET('/api/chat/user-data') },
    {
      builder: ['chat', 'putBlockApi'],
      args: [{ roomJid: ROOM }],
      wire: { method: 'PUT', path: `/api/chat/block/${ROOM}` },
    },
    {
      builder: ['chat', 'putUnBlockApi'],
      args: [{ roomJid: ROOM }],
      wire: { method: 'PUT', path: `/api/chat/unblock/${ROOM}` },
    },
    {
      builder: ['upload', 'imageUploadRequest'],
      // The upload address has to come from the loaded edition's own chat module, which does not
      // exist yet when the table is built, so this runs only when the row is sent. The next row
      // passes no address and must reach /api/image instead.
      args: (modules) => [
        { uri: PHOTO, type: 'image/jpeg' },
        (modules.chat.chatUploadUrl as (jid: string) => string)(ROOM),
      ],
      wire: POST(`/api/chat/upload/${ROOM}`, { parts: [IMAGE_PART] }),
    },
    {
      builder: ['upload', 'imageUploadRequest'],
      args: [{ uri: PHOTO, type: 'image/jpeg' }],
      wire: POST('/api/image', { parts: [IMAGE_PART] }),
    },

    // Profile, gamification and invitations.
    { builder: ['profile', 'getProfile'], args: [{ notRedirect: true }], wire: GET('/api/profile') },
    { builder: ['profile', 'getProfileDetail'], wire: GET('/api/profile/details') },
    { builder: ['profile', 'getUserBadge'], wire: GET('/api/profile/user-badge') },
    { builder: ['profile', 'getMembersRanking'], wire: GET('/api/profile/total-scores') },
    { builder: ['profile', 'getUserScores'], wire: GET('/api/profile/user-scores') },
    { builder: ['profile', 'getUserLastBadge'], wire: GET('/api/profile/user-last-badge') },
    { builder: ['profile', 'getGamificaionInfo'], wire: GET('/api/profile/gamification/info') },
    {
      builder: ['profile', 'postProfileImage'],
      args: [{ image: 'img-9' }],
      wire: POST('/api/profile', { body: { image: 'img-9' } }),
    },
    {
      builder: ['profile', 'postProfile'],
      args: [{ name: 'مشاور', aboutMe: 'ده سال سابقه' }],
      wire: POST('/api/profile/consultant', { body: { name: 'مشاور', aboutMe: 'ده سال سابقه' } }),
    },
    { builder: ['profile', 'getEditProfileForm'], wire: GET('/api/profile/consultant/form') },
    { builder: ['invitations', 'getInvitationListRequest'], wire: GET('/api/user-invitations') },
    {
      builder: ['invitations', 'postInvitationRequest'],
      args: [{ cellphone: '09121234567' }],
      wire: POST('/api/user-invitations', { body: { cellphone: '09121234567' } }),
    },
  ];
}

const EDITIONS: Edition[] = [
  { userType: 'car-sale', source: 'vesmarCars', infoWord: 'car' },
  { userType: 'real-estate', source: 'vesmar', infoWord: 'real-estate' },
];

/**
 * The names are in lower case because Node's HTTP server lower-cases the headers it receives. The
 * source and the client's operating system are checked apart from these, as the first depends on
 * the edition and the second on the platform under test.
 */
const FIXED_HEADERS = {
  'vesmar-client-source': 'app',
  'vesmar-client-source-version': '1.16.0',
  'vesmar-env': 'production',
  'vesmar-version': '2',
  'accept-language': 'fa',
};

/** The builder a table row names: a function, a ready descriptor, or a bank's entry of a table. */
function resolve(modules: Modules, [moduleName, name, bank]: BuilderRef): unknown {
  // Returns the export itself and no copy, because the coverage test at the end compares builders
  // by identity.
  const exported = modules[moduleName][name];
  if (bank === undefined) return exported;
  // A reference with a third part goes one level deeper: banks, getFileBank, RequestBank gives the
  // RequestBank entry of the table exported as getFileBank.
  return (exported as Record<string, unknown>)[bank];
}

/** The descriptor a row sends. */
function descriptorOf(modules: Modules, row: Row): object {
  const builder = resolve(modules, row.builder);
  // An export that is already a descriptor is sent as it stands, and any args in its row are
  // ignored.
  if (typeof builder !== 'function') return builder as object;
  // Called on each send, so a function of the modules gives fresh arguments every time, while a
  // plain list is shared by reference between the sends of its row.
  const args = typeof row.args === 'function' ? row.args(modules) : (row.args ?? []);
  return builder(...args);
}

/** Every request builder the modules export: functions, ready descriptors, and each bank's builder of a table. */
function buildersOf(modules: Modules): Set<unknown> {
  // A set compares by identity, so a builder that two modules export counts once and one row
  // covers it.
  const found = new Set<unknown>();
  for (const [moduleName, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      // The match is by export name alone, whichever module it comes from. A real request given
      // one of these names would drop out of the coverage check, so a new entry in the list needs
      // a look at the other modules too.
      if (NOT_REQUESTS.has(name)) continue;
      // Descriptors are recognised by their method key and must be caught before the next branch.
      // Otherwise a descriptor would be taken for a table, and its method and address would be
      // collected as if they were builders.
      if (typeof value === 'function' || (value !== null && typeof value === 'object' && 'method' in value)) {
        found.add(value);
      } else if (value !== null && typeof value === 'object') {
        // A table of builders adds each bank's entry separately, so a row for FileBank does not
        // cover the one for RequestBank.
        for (const entry of Object.values(value)) found.add(entry);
      } else {
        // An exported string, number or null stops the test, so whoever adds one has to list it
        // among the exports that send nothing.
        throw new Error(`${moduleName}.${name} is neither a builder nor listed among the exports that send nothing`);
      }
    }
  }
  return found;
}

/**
 * Gives titles such as "banks.getFileBank.FileBank → GET /api/filebank". The query is not part of
 * it, so the two getPackage rows share one title.
 */
const label = (row: Row) => `${row.builder.join('.')} → ${row.wire.method} ${row.wire.path}`;

describe.each(EDITIONS)('the HTTP contract, $userType', (edition) => {
  // Both are filled in beforeAll, so they can be used only inside tests and hooks, not while the
  // tests are being declared.
  let server: StandIn;
  let loaded: Loaded;
  // Built at once and not in beforeAll, because it.each needs its rows while Jest is still
  // collecting the tests. This works since the table depends on the edition alone and not on the
  // server.
  const rows = contract(edition);

  beforeAll(async () => {
    // The server must be up before the edition is loaded: its URL is known only then, and it goes
    // into the settings that the modules read on loading.
    server = await startStandIn({ userType: edition.userType });
    loaded = loadEdition(edition.userType, server.url);
  });
  afterAll(() => server.close());

  /** Sends the row's request from a fresh signed-in store; the one request the server received. */
  async function send(row: Row): Promise<{ sent: RecordedRequest; session: AuthRecord }> {
    // Clears what earlier rows recorded, so that the count below concerns this row alone. The
    // session is made afterwards, so the reset cannot touch it.
    server.reset();
    const session = standInSession(server);
    const store = loaded.newStore(session);
    // The answer does not matter here; a failure is reported by the shared handler and rejects.
    await Promise.resolve(store.dispatch(descriptorOf(loaded.modules, row) as never)).catch(() => undefined);
    // Zero would mean that the request never reached the server, and more than one that something
    // followed it, such as a retry. Since a rejected dispatch is swallowed above, this is also
    // what catches a builder whose request failed before it was sent.
    expect(server.requests).toHaveLength(1);
    return { sent: server.requests[0], session };
  }

  it.each(rows.map((row) => [label(row), row] as const))('%s', async (_label, row) => {
    const { sent, session } = await send(row);
    const { wire } = row;
    // Compared as one object, so a failure shows the method, path and query together.
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({
      method: wire.method,
      path: wire.path,
      query: wire.query ?? '',
    });
    // Field names and their order, as the server reads the body.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(wire.body ?? null));
    // Only an explicit false expects the header to be missing; a row that says nothing must carry
    // the token of the session made for this very send.
    expect(sent.headers['x-ticket']).toBe(wire.ticket === false ? undefined : session.access_token);
    if (wire.parts) {
      // The array has to match in length and order, while each part is compared only on the fields
      // given in the row.
      expect(sent.parts).toEqual(wire.parts.map((part) => expect.objectContaining(part)));
      // An upload must arrive without the headers that the other requests carry, including the two
      // that are kept outside the fixed table.
      for (const header of [...Object.keys(FIXED_HEADERS), 'source', 'vesmar-client-os']) {
        expect(sent.headers[header]).toBeUndefined();
      }
    } else {
      expect(sent.parts).toBeNull();
      // toMatchObject lets further headers through, such as the host and the content type that the
      // transport adds.
      expect(sent.headers).toMatchObject({ ...FIXED_HEADERS, source: edition.source });
      // The value depends on the platform Jest emulates, so either one passes, but a missing or
      // different value fails.
      expect(sent.headers['vesmar-client-os']).toMatch(/^(android|ios)$/);
    }
  });

  it('has a row for every request builder', () => {
    // Uses the same loaded modules for the rows and for the list of builders. A second load would
    // create new function objects, and none of them would be found in the set.
    const covered = new Set(rows.map((row) => resolve(loaded.modules, row.builder)));
    const missing = [...buildersOf(loaded.modules)].filter((builder) => !covered.has(builder));
    // Comparing names with an empty list, and not just a count with 0, makes the failure print
    // which builders lack a row. A ready descriptor has no name, so its JSON is shown.
    expect(missing.map((builder) => (typeof builder === 'function' ? builder.name : JSON.stringify(builder)))).toEqual(
      [],
    );
  });
});
