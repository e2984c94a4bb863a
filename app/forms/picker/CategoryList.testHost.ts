/*
 * Test support, imported before anything that reads the build settings: the marketplace's own host gets a
 * placeholder address that the tests route to the in-process stand-in server.
 */
process.env.MARKETPLACE_API_URL = 'http://market.placeholder.test';
