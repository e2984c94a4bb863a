/*
 * Test support, imported before anything that reads the build settings: the marketplace's own host gets a
 * placeholder address that the tests route to the in-process stand-in server.
 */
export const MARKET_PLACEHOLDER = 'http://market.placeholder.test';
process.env.MARKETPLACE_API_URL = MARKET_PLACEHOLDER;
