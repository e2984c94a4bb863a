/* Build settings of the web builds that run against the local stand-in server (npm start and the browser tests).
 * The client fields are the stand-in's own, not the marketplace's. */
const STANDIN_CLIENT = {
  GRANT_TYPE: 'password',
  SCOPE: 'standin',
  CLIENT_ID: 'standin-app',
  CLIENT_SECRET: 'standin-client-secret',
};

const CHAT_DOMAIN = 'vesmar.test';

/* The blog's pages have an origin of their own, as the marketplace's blog has: the stand-in's host on another
 * port, worked out from the application's port, so that a web build exported before the stand-in starts knows
 * it. These ports lie above the range the kernel hands out to connections and to servers on port 0. */
const BLOG_PORTS = { first: 61000, count: 4500 };

function blogPortOf(port) {
  return BLOG_PORTS.first + (Number(port) % BLOG_PORTS.count);
}

/** The blog's origin for the stand-in at `origin`. */
function blogOriginOf(origin) {
  const address = new URL(origin);
  address.port = String(blogPortOf(address.port || 80));
  return address.origin;
}

function standinSettings({ userType, origin, dev = true }) {
  const ws = origin.replace(/^http/, 'ws');
  return {
    USER_TYPE: userType,
    BASE_URL: `${origin}/api`,
    MARKETPLACE_API_URL: `${origin}/market`,
    TARVINA_URL: `${origin}/market`,
    BLOG_URL: `${blogOriginOf(origin)}/blog`,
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

module.exports = { standinSettings, blogPortOf, blogOriginOf, STANDIN_CLIENT, CHAT_DOMAIN };
