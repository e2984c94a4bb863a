/* Build settings of the web builds that run against the local stand-in server (npm start and the browser tests).
 * The client fields are the stand-in's own, not the marketplace's. */
const STANDIN_CLIENT = {
  GRANT_TYPE: 'password',
  SCOPE: 'standin',
  CLIENT_ID: 'standin-app',
  CLIENT_SECRET: 'standin-client-secret',
};

const CHAT_DOMAIN = 'vesmar.test';

function standinSettings({ userType, origin, dev = true }) {
  const ws = origin.replace(/^http/, 'ws');
  return {
    USER_TYPE: userType,
    BASE_URL: `${origin}/api`,
    MARKETPLACE_API_URL: `${origin}/market`,
    TARVINA_URL: `${origin}/market`,
    BLOG_URL: `${origin}/market/blog`,
    LIVE_API_URL: `${origin}/api`,
    STAGING_API_URL: `${origin}/api`,
    SUPPORT_PHONE_NUMBER: '02100000000',
    ROUTE_PREFIX: `${origin}/`,
    CHAT_SERVER_NODE: CHAT_DOMAIN,
    CHAT_URL: `${ws}/xmpp`,
    STAGING_CHAT_URL: `${ws}/xmpp`,
    DEV: dev ? 'true' : 'false',
    ...STANDIN_CLIENT,
  };
}

module.exports = { standinSettings, STANDIN_CLIENT, CHAT_DOMAIN };
