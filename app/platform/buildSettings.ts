/**
 * Build-time settings. In bundles babel inlines each `process.env.NAME` below with the value of the build;
 * in jest they are read at run time, so a test can set them before loading a module.
 */
export type BuildSettings = {
  BASE_URL: string;
  USER_TYPE: string;
  GRANT_TYPE: string;
  SCOPE: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  ROUTE_PREFIX: string;
  TARVINA_URL: string;
  MARKETPLACE_API_URL: string;
  CHAT_SERVER_NODE: string;
  CHAT_URL: string;
  STAGING_CHAT_URL: string;
  BLOG_URL: string;
  LIVE_API_URL: string;
  STAGING_API_URL: string;
  PR_API_URL: string;
  SUPPORT_PHONE_NUMBER: string;
  DEV: string;
};

export function readBuildSettings(): BuildSettings {
  return {
    BASE_URL: process.env.BASE_URL ?? '',
    USER_TYPE: process.env.USER_TYPE ?? '',
    GRANT_TYPE: process.env.GRANT_TYPE ?? '',
    SCOPE: process.env.SCOPE ?? '',
    CLIENT_ID: process.env.CLIENT_ID ?? '',
    CLIENT_SECRET: process.env.CLIENT_SECRET ?? '',
    ROUTE_PREFIX: process.env.ROUTE_PREFIX ?? '',
    TARVINA_URL: process.env.TARVINA_URL ?? '',
    MARKETPLACE_API_URL: process.env.MARKETPLACE_API_URL ?? '',
    CHAT_SERVER_NODE: process.env.CHAT_SERVER_NODE ?? '',
    CHAT_URL: process.env.CHAT_URL ?? '',
    STAGING_CHAT_URL: process.env.STAGING_CHAT_URL ?? '',
    BLOG_URL: process.env.BLOG_URL ?? '',
    LIVE_API_URL: process.env.LIVE_API_URL ?? '',
    STAGING_API_URL: process.env.STAGING_API_URL ?? '',
    PR_API_URL: process.env.PR_API_URL ?? '',
    SUPPORT_PHONE_NUMBER: process.env.SUPPORT_PHONE_NUMBER ?? '',
    DEV: process.env.DEV ?? '',
  };
}
