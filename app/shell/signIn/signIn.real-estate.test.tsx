/* Signing in and the drawer in the real-estate edition, on Android. */
jest.mock('../screens', () => require('../start/testing/journeyScreens'));
// requireActual keeps the edition's other settings; the two platform flags alone are replaced.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), isAndroid: true, isIOS: false }));

const { signInJourneys } = require('./testing/signInJourneys') as typeof import('./testing/signInJourneys');

// With notifications null, the drawer journey expects no badge at all on the Notification row.
signInJourneys({
  userType: 'real-estate',
  filesText: 'فایل‌های من',
  fileBankText: 'همراه فایل',
  name: 'مریم سعادتی',
  score: 'امتیاز ۳۸۰',
  advertised: '۸',
  files: '۴۱',
  notifications: null,
  noticeTitle: 'فایلهای شما آمادهاند',
});
