/*
 * Checks the values that constants.ts works out while it loads: the edition's names and drawings,
 * the header height, the notification routes and the fixed tables. Because these depend on the
 * user type and the device at load time, the tests go through load, which sets both and then
 * requires the modules afresh. The imports above it are types only, so they load no module before
 * the edition is chosen.
 */
import type * as Index from '../assets/svgCodes';
import type { DeviceInfo } from '../platform/doubles/device';
import type * as Strings from '../ui/strings';
import type * as Constants from './constants';

/** Loads the constants of one edition, on a device of the given kind, in a fresh module registry. */
function load(userType: string, device: Partial<DeviceInfo> = {}) {
  let mods: { constants: typeof Constants; index: typeof Index; strings: typeof Strings } | undefined;
  const saved = process.env.USER_TYPE;
  process.env.USER_TYPE = userType;
  // Loading can throw, as config.ts does for an unknown USER_TYPE; the finally block runs even
  // then, so the edition of one load does not carry over to the next.
  try {
    jest.isolateModules(() => {
      // The device must be set before constants is required, since ANIMATED_NAVBAR_HEIGHT is
      // computed once at load. It must also happen inside this callback, so that constants gets
      // the same device module instance.
      require('../platform/device').setDeviceInfo(device);
      mods = {
        constants: require('./constants'),
        index: require('../assets/svgCodes'),
        strings: require('../ui/strings'),
      };
    });
  } finally {
    process.env.USER_TYPE = saved;
  }
  // isolateModules runs its callback synchronously, so mods is filled by now; TypeScript cannot
  // see an assignment made inside a callback, hence the assertion.
  return mods!;
}

describe('edition values', () => {
  it.each([
    ['car-sale', 'vesmarCars', 'lumoraCars', 'Cars'],
    ['real-estate', 'vesmar', 'lumora', 'Vesmar'],
  ] as const)('%s: source %s, scheme %s and the %s empty-state drawings', (userType, source, scheme, suffix) => {
    // Both modules come from one load because toBe compares identity, and another registry would
    // hold other drawing objects.
    const { constants, index } = load(userType);
    const { illustrationIndex } = index;
    expect([constants.source, constants.schemeName]).toEqual([source, scheme]);
    expect([constants.appConstants.source, constants.appConstants.schemeName]).toEqual([source, scheme]);
    const images = constants.appConstants.svgImagesFiles;
    for (const getter of [
      'emptyFileBank',
      'emptyFileManagement',
      'emptyRequestBank',
      'emptyRequestManagement',
    ] as const) {
      expect(images[getter]).toBe(illustrationIndex[`${getter}${suffix}`]);
      // Two reads must give the same component: React would unmount and rebuild the drawing if a
      // getter made a new one each time.
      expect(images[getter]).toBe(images[getter]);
    }
  });

  it.each(['car-sale', 'real-estate'])(
    '%s keeps both entries of each edition table and the common drawings',
    (userType) => {
      const { constants, index } = load(userType);
      const images = constants.svgImagesFiles;
      const { illustrationIndex } = index;
      for (const table of [
        'emptyFileBank',
        'emptyFileManagement',
        'emptyRequestBank',
        'emptyRequestManagement',
      ] as const) {
        // The Values tables hold both editions whatever the build is; only the getters without
        // that suffix choose by user type.
        expect(images[`${table}Values`]['car-sale']).toBe(illustrationIndex[`${table}Cars`]);
        expect(images[`${table}Values`]['real-estate']).toBe(illustrationIndex[`${table}Vesmar`]);
      }
      for (const name of [
        'arrowIcon',
        'chatIsBlocked',
        'emptyChat',
        'emptyNotification',
        'emptyPhoneBook',
        'emptySearchResult',
        'specialPackageIcon',
      ] as const) {
        expect(images[name]).toBe(illustrationIndex[name]);
      }
    },
  );
});

describe('collapsing header height', () => {
  it.each([
    ['the reference phone', { tablet: false, scaleFactor: 1 }, 148],
    ['a tablet of the reference width', { tablet: true, scaleFactor: 1 }, 125],
    ['a phone twice the reference width', { tablet: false, scaleFactor: 2 }, 296],
    ['a tablet twice the reference width', { tablet: true, scaleFactor: 2 }, 250],
  ])('on %s is %s', (_kind, device, height) => {
    // The base height is 148 on a phone and 125 on a tablet, times the scale factor: a phone at
    // factor 2 gives 148 × 2 = 296, a tablet 125 × 2 = 250.
    expect(load('car-sale', device).constants.ANIMATED_NAVBAR_HEIGHT).toBe(height);
  });
});

describe('notification links', () => {
  // Runs while Jest collects the tests, so the whole block shares this one load; the routes do not
  // depend on the edition.
  const { constants } = load('car-sale');

  it('maps the fourteen links to their routes, myFile and myListing as they stand', () => {
    expect({ ...constants.notificationRouteNameObject }).toEqual({
      MyHybridPackage: 'PackageManagementMyInventory',
      buyHybridPackage: 'PackageManagementBuyPackage',
      carBankPackage: 'FileBank',
      fileBankPackage: 'FileBank',
      gamification: 'Gamification',
      listingDetail: 'ListingDetail',
      myFile: 'ListingManagementActive',
      myListing: 'FilesManagementActive',
      newFile: 'PostFileInlineForm',
      profile: 'ProfileEdit',
      requestBankPackage: 'RequestBank',
      requestPackage: 'FileRequest',
      statistics: 'Statistics',
      teamManagement: null,
    });
  });

  it.each([
    ['carBankPackage', 'FileBank'],
    ['myFile', 'ListingManagementActive'],
    ['teamManagement', null],
    ['unknownLink', null],
    ['', null],
    ['constructor', null],
    ['toString', null],
    ['__proto__', null],
    [undefined, null],
    [7, null],
  ])('a notification linking to %p opens %p', (link, route) => {
    expect(constants.notificationRouteOf(link)).toBe(route);
    if (typeof link === 'string') {
      // The exported record is read directly too: having no prototype, it gives undefined for
      // "constructor" or "__proto__" where a plain object would give an inherited member. The ??
      // null brings that undefined and the stored null of teamManagement to one value.
      const raw = (constants.notificationRouteNameObject as Record<string, unknown>)[link];
      expect(raw ?? null).toBe(route);
    }
  });
});

describe('fixed tables', () => {
  it('holds the bank, chat and map constants', () => {
    const { constants } = load('real-estate');
    // toMatchObject ignores members not listed here, such as source and the header height, but a
    // listed array must match in full, so an extra status name would fail.
    expect(constants.appConstants).toMatchObject({
      fileBankSearchResultUrl: {
        FileBank: '/filebank/package/listing/filter',
        RequestBank: '/request-banks/purchased-packages',
      },
      SELECTED_SLUG: { FileBank: 'FILE_BANK_SELECTED_SLUG', RequestBank: 'REQUEST_BANK_SELECTED_SLUG' },
      bankBasePackagesDepthLevelTypes: { brand: 0, city: 1, model: 1, neighbourhood: 2 },
      chatMsgTypes: {
        textMsg: 'sendMessage',
        imageMsg: 'sendImage',
        locationMsg: 'sendLocation',
        markAsRead: 'markAsRead',
        prefix: 'send',
      },
      chatStatus: {
        isConnecting: ['connecting', 'connect', 'opening', 'open'],
        disconnect: ['closing', 'close', 'disconnecting', 'disconnect'],
        online: ['online'],
      },
      chattingPaginateLength: 20,
      LATITUDE: 35.702279,
      LONGITUDE: 51.338968,
      newFeaturePressedCountLimit: 2,
    });
  });
});
