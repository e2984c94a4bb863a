/* The sign-in journeys of one edition on Android (the SMS is read there), over the stand-in server. The test file
 * makes the build an Android one and mocks the screen registry before requiring this module; the journey harness
 * sets the edition. */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import type { FaultSpec } from '../../../core/api/testing/standIn';
import { toPersianDigits } from '../../../core/text';
import { journeyHarness, PHONE } from '../../start/testing/journey';

/**
 * What differs between the editions; the journeys themselves are shared, so a new difference needs
 * a member here and a value in both test files.
 */
type Edition = {
  userType: 'car-sale' | 'real-estate';
  /** Rows 2 and 8 of the drawer. */
  filesText: string;
  fileBankText: string;
  /** The edition's profile fixture as the drawer shows it. */
  name: string;
  score: string;
  /**
   * The bare number in Persian digits. The drawer test adds the parentheses, so a value of 12 is
   * looked for as (12).
   */
  advertised: string;
  files: string;
  /**
   * Null stands for no badge on the row, which is checked differently from a badge with a number.
   */
  notifications: string | null;
  /**
   * Finding this title is how the journeys know a sign-in went through: the notice is set only
   * after the token is stored and the profile has answered.
   */
  noticeTitle: string;
};

/**
 * The order matters: the drawer test compares the whole list, so a row that is added, dropped or
 * moved fails it.
 */
const DRAWER_ROUTES = [
  'ListingManagementActive',
  'FilesManagementActive',
  'PostFileInlineForm',
  'Statistics',
  'PackageManagementMyInventory',
  'PhoneBook',
  'FileRequest',
  'FileBank',
  'MyChat',
  'Notification',
  'ProEducation',
  'Invitation',
  'ProfileRules',
];

/**
 * Declares the suites for one edition, so it has to be called at the top level of a test file,
 * where describe and the harness can register.
 */
export function signInJourneys(edition: Edition) {
  const app = journeyHarness(edition.userType);
  // A function, so that the texts are looked up in app.m when a test asks for them, not while the
  // suites are being declared.
  const fa = () => app.m.fa;

  describe(`${edition.userType}: signing in`, () => {
    it('goes from the first start through the intro, the phone and the typed code to the notice and the files', async () => {
      // Two signatures are given to show that the first alone is used: the register body below
      // must carry '#' and that first one.
      app.m.sms.setAppSignatures(['FA+9qCX9VSu', 'other']);
      await app.start();

      // The first start shows the intro, and the phone form once the flag is on the device.
      await screen.findByTestId('intro');
      expect(app.route()?.params).toEqual({ viewedAppIntro: 0 });
      await app.passIntro();
      // Kept as the string '1' on the device, whereas the route param above is the number 0.
      expect(app.m.keyValueStore.data.get('viewedAppIntro')).toBe('1');

      // Persian digits are typed; the number is shown grouped and sent as its digits, with the signature hash.
      const input = screen.getByTestId('signIn.phone.input');
      fireEvent.changeText(input, '۰۹۱۲۱۲۳۴۵۶۷');
      // Eleven digits are shown in groups of 4, 3 and 4; the spaces are for display and must not
      // reach the request.
      expect(screen.getByTestId('signIn.phone.input').props.value).toBe('۰۹۱۲ ۱۲۳ ۴۵۶۷');
      fireEvent.press(screen.getByTestId('signIn.phone.submit'));
      await screen.findByTestId('signIn.code');
      const [register] = app.requests('/auth/register');
      expect(register.body).toEqual({ cellphone: PHONE, hash: '#FA+9qCX9VSu', user_type: edition.userType });
      // The register descriptor has no auth flag, so the request must go out without the token
      // header.
      expect(register.headers['x-ticket']).toBeUndefined();
      expect(screen.getByTestId('signIn.code.description')).toHaveTextContent(
        fa().getCode.description.replace('{phone}', '۰۹۱۲۱۲۳۴۵۶۷'),
      );

      // The fourth digit sends the code.
      const registerToken = (app.route()?.params as { token: string }).token;
      const code = app.codeOf()!;
      app.typeCode(code);
      await screen.findByText(edition.noticeTitle);
      const [authorize] = app.requests('/auth/authorize');
      const client = app.m.buildConfig;
      // Compared as entries because toEqual ignores the order of object keys. The code is expected
      // twice: first as password, which postCode puts before the form's values, and last as code.
      expect(Object.entries(authorize.body as object)).toEqual([
        ['password', code],
        ['client_id', client.CLIENT_ID],
        ['client_secret', client.CLIENT_SECRET],
        ['grant_type', client.GRANT_TYPE],
        ['scope', client.SCOPE],
        ['username', registerToken],
        ['code', code],
      ]);

      // The token record is on the device and in the store; the profile was asked for with it.
      const token = app.m.store.getState().auth.access_token;
      // Rules out undefined first; otherwise the comparisons with token below could pass with both
      // sides missing.
      expect(token).toEqual(expect.any(String));
      expect(app.deviceRecord()).toMatchObject({ access_token: token });
      const [profile] = app.requests('/profile');
      // Holds only if the record is in the store before the profile is requested, which is the
      // order complete() keeps.
      expect(profile.headers['x-ticket']).toBe(token);
      expect(app.m.store.getState().data.GET_PROFILE).toMatchObject({ full_name: edition.name, cellphone: PHONE });

      // The files open only once the notice is dismissed.
      expect(screen.queryByTestId('placeholder.FileManagementTabNavigator')).toBeNull();
      // Dismissing is what runs openDashboard here; while a notice is set, complete() returns
      // without opening the files.
      await app.dismissNotice();
      await app.dashboard();
      expect(app.route()?.name).toBe('FileManagementTabNavigator');
    });

    it('sends the code read from the SMS without the agent typing it', async () => {
      app.introSeen();
      await app.start();
      await app.submitPhone(PHONE);
      // The hook adds its listener only after startRetriever resolves, so an SMS delivered before
      // that would reach nobody.
      await waitFor(() => expect(app.m.sms.listenerCount()).toBe(1));

      // The space after the code in the message is deliberate: the parser has to trim it before
      // the code is sent.
      const code = app.codeOf()!;
      // Only the first line counts: the text after its one ":".
      app.m.sms.deliverSms(`<#> کد ورود شما: ${code} \nFA+9qCX9VSu:9999`);
      await screen.findByText(edition.noticeTitle);
      // Checks the count along with the value: showing the digits in the boxes must not make the
      // form send the code a second time.
      expect(app.requests('/auth/authorize').map((r) => (r.body as { code: string }).code)).toEqual([code]);
      // The hook fills the boxes through displayNames, with no typing involved, and the digit must
      // still appear as a Persian one.
      expect(screen.getByTestId('signIn.code.boxes.box1').props.value).toBe(toPersianDigits(code[0]));
      await app.dismissNotice();
      await app.dashboard();
      expect(app.m.store.getState().auth.access_token).toEqual(expect.any(String));
    });

    // The message has its ':' on the second line only, so parseSmsCode gives undefined and the
    // hook sends nothing.
    it('ignores an SMS without a code', async () => {
      app.introSeen();
      await app.start();
      await app.submitPhone(PHONE);
      await waitFor(() => expect(app.m.sms.listenerCount()).toBe(1));
      app.m.sms.deliverSms('به تاروینا خوش آمدید\nکد: 1234');
      // The agent still signs in with the typed code; nothing was sent before it.
      app.typeCode(app.codeOf()!);
      await screen.findByText(edition.noticeTitle);
      // One request is the typed code's; a second would mean that the SMS had been sent too.
      expect(app.requests('/auth/authorize')).toHaveLength(1);
    });

    // 'serverError' is a marker, swapped for the real text inside the test, because the table is
    // built before fa() should be read.
    it.each<[string, FaultSpec, string | null, string | null]>([
      // case, the authorize answer, snackbar, error under the boxes
      ['a refused code with a message', { status: 400, error: 'کد منقضی شده است' }, 'کد منقضی شده است', null],
      [
        'a refused code with field errors',
        { status: 400, errors: [{ source: 'code', reason: 'کد اشتباه است' }] },
        null,
        'کد اشتباه است',
      ],
      ['a refused code with neither', { status: 400 }, 'serverError', null],
    ])(
      'answers %s from the SMS like a typed one: shown, and the code can be sent again by hand',
      async (_case, fault, snackbar, fieldError) => {
        app.introSeen();
        await app.start();
        await app.submitPhone(PHONE);
        await waitFor(() => expect(app.m.sms.listenerCount()).toBe(1));
        // The journey needs this fault to answer one request only: the later press sends the same
        // code again and must succeed.
        app.server.fault('POST', '/api/auth/authorize', fault);

        app.m.sms.deliverSms(`کد ورود: ${app.codeOf()}`);
        if (snackbar) await app.snackbarShows(snackbar === 'serverError' ? fa().serverError : snackbar);
        if (fieldError) expect(await screen.findByText(fieldError)).toBeTruthy();
        const submit = screen.getByTestId('signIn.code.submit');
        // The button becomes usable because the hook's 400 branch writes the code into the form's
        // values; until then the boxes show digits the form does not hold.
        await waitFor(() => expect(submit).toBeEnabled());

        // Nothing is typed before this press, so the code sent is the one the hook left in the
        // field.
        fireEvent.press(submit);
        await screen.findByText(edition.noticeTitle);
        expect(app.requests('/auth/authorize')).toHaveLength(2);
      },
    );

    // The hook calls onSignedIn for status 200 alone, so even a 202 that carries a token must
    // leave the agent signed out.
    it('does not complete the sign-in when the SMS path gets a success other than 200', async () => {
      app.introSeen();
      await app.start();
      await app.submitPhone(PHONE);
      await waitFor(() => expect(app.m.sms.listenerCount()).toBe(1));
      app.server.fault('POST', '/api/auth/authorize', { status: 202, body: { access_token: 'accepted-later' } });
      app.m.sms.deliverSms(`کد ورود: ${app.codeOf()}`);
      await waitFor(() => expect(app.requests('/auth/authorize')).toHaveLength(1));
      // The request is counted when it arrives, before its answer is handled. The pause gives a
      // mistaken sign-in time to show, since the checks below look for things that are absent.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(app.requests('/profile')).toHaveLength(0);
      expect(app.m.store.getState().auth).toEqual({});
      expect(app.deviceRecord()).toBeNull();
    });

    it('shows a wrong typed code under the boxes and stays', async () => {
      app.introSeen();
      await app.start();
      await app.submitPhone(PHONE);
      const code = app.codeOf()!;
      // Picks a code sure to be wrong: for 4821 it types 0000, and if the right code happens to be
      // 0000 it types 1111.
      app.typeCode(code === '0000' ? '1111' : '0000');
      expect(await screen.findByText('کد وارد شده صحیح نیست')).toBeTruthy();
      expect(app.m.store.getState().auth).toEqual({});
      expect(screen.getByTestId('signIn.code')).toBeTruthy();
    });
  });

  describe(`${edition.userType}: the drawer`, () => {
    it('shows the profile head and the rows in order with the edition texts and the counts', async () => {
      app.introSeen();
      await app.start();
      await app.signIn();
      await app.openDrawer();
      // Lets the queries find drawer elements that the library counts as hidden.
      const hidden = { includeHiddenElements: true };

      expect(screen.getByTestId('drawer.profile.name', hidden)).toHaveTextContent(edition.name);
      expect(screen.getByTestId('drawer.profile.score', hidden)).toHaveTextContent(edition.score);
      // The pattern allows letters only after 'drawer.row.', so a row matches but its inner ids,
      // such as those ending in '.item.count', do not.
      const rows = within(screen.getByTestId('drawer.rows', hidden))
        .getAllByTestId(/^drawer\.row\.[A-Za-z]+$/, hidden)
        .map((row) => row.props.testID.replace('drawer.row.', ''));
      expect(rows).toEqual(DRAWER_ROUTES);
      const row = (route: string) => within(screen.getByTestId(`drawer.row.${route}`, hidden));
      expect(row('FilesManagementActive').getByText(edition.filesText, hidden)).toBeTruthy();
      expect(row('FileBank').getByText(edition.fileBankText, hidden)).toBeTruthy();

      // queryBy gives null instead of throwing, which the checks for a missing count or badge rely
      // on.
      const count = (route: string) => screen.queryByTestId(`drawer.row.${route}.item.count`, hidden);
      const badge = (route: string) => screen.queryByTestId(`drawer.row.${route}.item.badge`, hidden);
      expect(count('ListingManagementActive')).toHaveTextContent(`(${edition.advertised})`);
      expect(count('FilesManagementActive')).toHaveTextContent(`(${edition.files})`);
      expect(count('Statistics')).toBeNull();
      if (edition.notifications === null) expect(badge('Notification')).toBeNull();
      else expect(badge('Notification')).toHaveTextContent(edition.notifications);
      // The chat badge shows the server's unread count.
      const token = app.m.store.getState().auth.access_token!;
      // Asked from the server directly with the same token, so the expected badge follows the
      // server's data and not a number fixed here.
      const answer = await axios.get(`${app.server.url}/api/chat/unread-messages-count`, {
        headers: { 'X-Ticket': token },
      });
      const unread = (answer.data as { unread: number }).unread;
      await waitFor(() => {
        // An unread count of 0 means no badge, not a badge showing zero.
        if (unread) expect(badge('MyChat')).toHaveTextContent(toPersianDigits(unread)!);
        else expect(badge('MyChat')).toBeNull();
      });
      expect(screen.getByTestId('drawer.version', hidden)).toHaveTextContent('Version: ۱.۱۶.۰');
    });

    it('opens a row’s screen in the main stack and the score screen from the head', async () => {
      app.introSeen();
      await app.start();
      await app.signIn();
      await app.openDrawer();
      fireEvent.press(screen.getByTestId('drawer.row.Statistics', { includeHiddenElements: true }));
      await screen.findByTestId('placeholder.Statistics');
      // Both names in this order show that the row's screen was put on top of the files, which
      // stay beneath it to go back to.
      expect(app.stackOf('Statistics').map(([name]) => name)).toEqual(['FileManagementTabNavigator', 'Statistics']);

      await app.openDrawer();
      fireEvent.press(screen.getByTestId('drawer.profile', { includeHiddenElements: true }));
      await screen.findByTestId('placeholder.Gamification');
    });

    it('signs out after the confirmation: device and store emptied, the phone form without the intro', async () => {
      app.introSeen();
      await app.start();
      await app.signIn();
      // With the flag gone from the device, it cannot be the reason the intro stays away after the
      // sign-out.
      app.m.keyValueStore.data.delete('viewedAppIntro');
      await app.openDrawer();
      fireEvent.press(screen.getByTestId('drawer.logout', { includeHiddenElements: true }));
      fireEvent.press(await screen.findByText(fa().exitApp.confirm, { includeHiddenElements: true }));

      await screen.findByTestId('signIn.phone.form');
      expect(screen.queryByTestId('intro')).toBeNull();
      expect(app.deviceRecord()).toBeNull();
      expect(app.m.store.getState().auth).toEqual({});
      expect(app.m.store.getState().data.GET_PROFILE).toBeUndefined();
      // No params here, unlike the first start, which passes viewedAppIntro: 0.
      expect(app.route()).toMatchObject({ name: 'GetPhone', params: undefined });
    });

    it('stays signed in when the device record cannot be removed', async () => {
      app.introSeen();
      await app.start();
      await app.signIn();
      await app.openDrawer();
      // Set after signing in and just before the logout, so that the failure falls on the removal
      // of the session record.
      app.m.secureStore.failNext('removeItem');
      fireEvent.press(screen.getByTestId('drawer.logout', { includeHiddenElements: true }));
      fireEvent.press(await screen.findByText(fa().exitApp.confirm, { includeHiddenElements: true }));

      await app.snackbarShows(fa().profileView.logoutFailed);
      // The store must keep the token when the device keeps its record; emptying one alone would
      // leave the two disagreeing.
      expect(app.m.store.getState().auth.access_token).toEqual(expect.any(String));
      expect(app.deviceRecord()).not.toBeNull();
      expect(screen.getByText(fa().profileView.logout, { includeHiddenElements: true })).toBeTruthy();
      expect(app.route()?.name).toBe('FileManagementTabNavigator');
    });
  });
}
