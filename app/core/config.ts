import { Platform } from 'react-native';

import { readBuildSettings } from '../platform/buildSettings';

export const userTypes = Object.freeze({ Cars: 'car-sale', RealEstate: 'real-estate' } as const);
export type UserType = (typeof userTypes)[keyof typeof userTypes];

const settings = readBuildSettings();

if (settings.USER_TYPE !== userTypes.Cars && settings.USER_TYPE !== userTypes.RealEstate) {
  throw new Error(
    `USER_TYPE must be "car-sale" or "real-estate", got ${JSON.stringify(settings.USER_TYPE)}: this build has no edition.`,
  );
}

const DEV = settings.DEV === 'true' || settings.DEV === '1';

/** The build configuration, fixed at load. Every address is a build setting. */
export const buildConfig = Object.freeze({
  BASE_URL: settings.BASE_URL,
  USER_TYPE: settings.USER_TYPE,
  GRANT_TYPE: settings.GRANT_TYPE,
  SCOPE: settings.SCOPE,
  CLIENT_ID: settings.CLIENT_ID,
  CLIENT_SECRET: settings.CLIENT_SECRET,
  ROUTE_PREFIX: settings.ROUTE_PREFIX,
  TARVINA_URL: settings.TARVINA_URL,
  /** The marketplace's own host (statistics, district suggestions). */
  MARKETPLACE_API_URL: settings.MARKETPLACE_API_URL,
  BLOG_URL: settings.BLOG_URL,
  /** The developer's server choice: the live and staging APIs, and a pull request's ("{pr}" in its host). */
  LIVE_API_URL: settings.LIVE_API_URL,
  STAGING_API_URL: settings.STAGING_API_URL,
  PR_API_URL: settings.PR_API_URL,
  /** The customer-service number of the drawer's support row. */
  SUPPORT_PHONE_NUMBER: settings.SUPPORT_PHONE_NUMBER,
  DEV,
  PROD: !DEV,
  IMAGE_BASE_URL: `${settings.BASE_URL}/image`,
  serverNode: settings.CHAT_SERVER_NODE,
  tarvinaChatUrl: settings.CHAT_URL,
  stagingChatUrl: settings.STAGING_CHAT_URL,
  userType: settings.USER_TYPE,
});

export const isCars = buildConfig.USER_TYPE === userTypes.Cars;
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** Picks the current edition's entry of a table keyed by user type. */
export function byEdition<T>(table: Record<UserType, T>): T {
  return table[buildConfig.userType];
}

export const appManifest = Object.freeze({ version: '1.16.0' });
