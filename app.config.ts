/*
 * Builds the Expo app configuration for whichever of two editions the build settings select. The
 * exported function reads the settings, uses USER_TYPE as the key into a fixed table of names and
 * identifiers, and passes the same value on under extra.
 */
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./build/settings');

type Edition = {
  name: string;
  slug: string;
  scheme: string;
  androidPackage: string;
  iosBundleId: string;
};

const editions: Record<'car-sale' | 'real-estate', Edition> = {
  'car-sale': {
    name: 'تاروینا پلاس',
    slug: 'vesmar-cars',
    scheme: 'lumoraCars',
    androidPackage: 'com.vesmar.cars',
    iosBundleId: 'com.vesmar.cars',
  },
  'real-estate': {
    name: 'اوریکا',
    slug: 'vesmar-real-estate',
    scheme: 'lumora',
    androidPackage: 'com.vesmar.realestate',
    iosBundleId: 'com.vesmar.realestate',
  },
};

export default (): ExpoConfig => {
  const settings = readSettings();
  // The cast checks nothing at run time: USER_TYPE has to be 'car-sale' or 'real-estate', since
  // another string yields undefined here and reading edition.name below throws.
  const edition = editions[settings.USER_TYPE as keyof typeof editions];
  return {
    name: edition.name,
    slug: edition.slug,
    scheme: edition.scheme,
    version: '1.16.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: edition.androidPackage },
    ios: { bundleIdentifier: edition.iosBundleId, supportsTablet: true },
    web: { bundler: 'metro', output: 'single', lang: 'fa' },
    plugins: ['expo-font', 'expo-secure-store', 'expo-splash-screen'],
    extra: { userType: settings.USER_TYPE },
  };
};
