/* global jest */
process.env.USER_TYPE = process.env.USER_TYPE || 'car-sale';
process.env.BASE_URL = process.env.BASE_URL || 'http://127.0.0.1:1';
process.env.DEV = process.env.DEV || 'false';

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Platform ports: every facility of app/platform has an in-memory double here.
jest.mock('./app/platform/keyValueStore', () => require('./app/platform/doubles/keyValueStore'));
jest.mock('./app/platform/secureStore', () => require('./app/platform/doubles/secureStore'));
jest.mock('./app/platform/ids', () => require('./app/platform/doubles/ids'));
jest.mock('./app/platform/frame', () => require('./app/platform/doubles/frame'));
jest.mock('./app/platform/device', () => require('./app/platform/doubles/device'));
jest.mock('./app/platform/analytics', () => require('./app/platform/doubles/analytics'));
jest.mock('./app/platform/linking', () => require('./app/platform/doubles/linking'));
jest.mock('./app/platform/chatSocket', () => require('./app/platform/doubles/chatSocket'));
jest.mock('./app/platform/smsRetriever', () => require('./app/platform/doubles/smsRetriever'));
jest.mock('./app/platform/splash', () => require('./app/platform/doubles/splash'));
jest.mock('./app/platform/exitApp', () => require('./app/platform/doubles/exitApp'));
jest.mock('./app/platform/imagePicker', () => require('./app/platform/doubles/imagePicker'));
jest.mock('./app/platform/mapView', () => require('./app/platform/doubles/mapView'));
jest.mock('./app/platform/push', () => require('./app/platform/doubles/push'));
jest.mock('./app/platform/webView', () => require('./app/platform/doubles/webView'));

// Node's build of axios: jest has no XHR, and the stand-in server is reached over real HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('./app/platform/geolocation', () => require('./app/platform/doubles/geolocation'));

// Core's notices drawn as snackbars, as the application installs them; the snackbar module is read at each call,
// so that a test's mock of it is the one called.
require('./app/core/notices').installNotices({
  show: (message) => require('./app/ui/snackbar').showSnackBar({ message }),
  get texts() {
    return require('./app/ui/strings').fa;
  },
});

// React Native's jest build reports a version the drawer takes for an old one, so the drawer reads the deprecated
// InteractionManager, whose getter warns; it is read here once, quietly, before any suite loads the drawer.
{
  const warn = console.warn;
  console.warn = () => undefined;
  void require('react-native').InteractionManager;
  console.warn = warn;
}
