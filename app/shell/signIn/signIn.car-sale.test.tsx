/* Signing in and the drawer in the car-sale edition, on Android. */
jest.mock('../screens', () => require('../start/testing/journeyScreens'));
// The SMS hook returns early unless isAndroid is true; the other config exports stay real.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), isAndroid: true, isIOS: false }));

/**
 * Required after the mocks, so the journeys load the mocked config and screens.
 */
const { signInJourneys } = require('./testing/signInJourneys') as typeof import('./testing/signInJourneys');

signInJourneys({
  userType: 'car-sale',
  filesText: 'پارکینگ',
  fileBankText: 'بانک خودرو',
  name: 'بهرام نیکپور',
  score: 'امتیاز ۱۲۴۰',
  advertised: '۱۲',
  files: '۲۷',
  notifications: '۳',
  noticeTitle: 'به پنل نمایشگاهداران خوش آمدید',
});
