/* The start screen over the stand-in server: the version check and its dialog, the session restore, links. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JourneyHarness } from './testing/journey';

// The factory calls require itself because jest moves this call above the imports, where nothing
// else from the module is set up yet.
jest.mock('../screens', () => require('./testing/journeyScreens'));

const { journeyHarness } = require('./testing/journey') as typeof import('./testing/journey');
const app: JourneyHarness = journeyHarness('car-sale');
/**
 * A function, so the texts are looked up when a test runs and not while the describe bodies are
 * being collected.
 */
const fa = () => app.m.fa;

/**
 * The path fills routeName, key1 and value1 in turn, so deepLinkTarget turns it into the screen
 * FileBank with the params { refresh: 'true' }.
 */
const PAYMENT_RETURN = 'lumoraCars://Loading/FileBank/refresh/true';

describe('a plain start', () => {
  it.each([
    ['never seen', undefined, 0],
    ['seen', '1', 1],
  ])('without a stored session opens the phone screen with the intro flag (%s)', async (_case, stored, flag) => {
    // For undefined the key stays absent, which is the state of a device that never stored it. A
    // stored text '1' must arrive as the number 1, since the match on params is strict.
    if (stored) app.m.keyValueStore.data.set('viewedAppIntro', stored);
    await app.start();
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'GetPhone', params: { viewedAppIntro: flag } }));
    const [version] = app.requests('/config/version');
    // The source stands in the request's url, while os and v travel as its params; the parsed
    // query shows that both reach the server in one address.
    expect(new URLSearchParams(version.query)).toEqual(
      new URLSearchParams({ source: 'vesmarCars', os: 'ios', v: '1.16.0' }),
    );
    // Without a record the restore settles on "no" before it dispatches getProfile, so no request
    // goes out without a token.
    expect(app.requests('/profile')).toHaveLength(0);
  });

  it('copies the device’s new-feature count into the store', async () => {
    app.m.keyValueStore.data.set('newFeatureCount', '2');
    await app.start();
    await waitFor(() => expect(app.m.store.getState().storage.NEW_FEATURE_PRESS_COUNT).toBe(2));
  });

  it('restores the stored session and opens the files only once the version check is over', async () => {
    const record = app.storedSession();
    // A stalled answer keeps versionDone false while the restore runs to its end, which separates
    // the two conditions that routing waits for.
    app.server.fault('GET', '/api/config/version', { stall: true });
    const view = await app.start();
    await waitFor(() => expect(app.requests('/profile')).toHaveLength(1));
    // The ticket proves that setAuth filled the store before getProfile was dispatched; in the
    // opposite order the request would carry no token.
    expect(app.requests('/profile')[0].headers['x-ticket']).toBe(record.access_token);
    await waitFor(() => expect(app.m.store.getState().data.GET_PROFILE).toBeDefined());
    expect(screen.getByTestId('start.loading')).toBeTruthy();

    // The version answer never comes: the connection drops, which counts as "no update".
    app.server.reset();
    await app.dashboard();
    expect(app.m.store.getState().auth.access_token).toBe(record.access_token);
    view.unmount();
  });

  // Both failures end with signedIn "no" and the phone screen. Only a 401 empties the device's
  // record and the store; after a 500 both keep the token, so the next start can try it again.
  it.each([
    ['the server refuses the token', 401, false],
    ['the server fails', 500, true],
  ])('opens the phone screen when %s', async (_case, status, recordKept) => {
    app.introSeen();
    app.storedSession();
    app.server.fault('GET', '/api/profile', { status, error: 'خطا' });
    await app.start();
    await screen.findByTestId('signIn.phone.form');
    expect(app.deviceRecord() !== null).toBe(recordKept);
    expect(Boolean(app.m.store.getState().auth.access_token)).toBe(recordKept);
  });

  it('does not restore a record it cannot read', async () => {
    // Reading this text has to end as "no record" and not as a rejection: the start screen handles
    // only the resolved value, and signedIn would otherwise stay undecided and hold the logo.
    app.m.secureStore.data.set('auth', '{not json');
    await app.start();
    await waitFor(() => expect(app.route()?.name).toBe('GetPhone'));
    expect(app.requests('/profile')).toHaveLength(0);
  });
});

describe('the update dialog', () => {
  const LINK = 'https://market.example/app/update';

  it.each([
    ['both flag and link', 'shows', { force_update: true, link: LINK }],
    ['the flag only', 'does not show', { force_update: true, link: null }],
    ['the link only', 'does not show', { force_update: false, link: LINK }],
  ])('with %s in the answer %s', async (_case, shows, answer) => {
    const shown = shows === 'shows';
    app.storedSession();
    // Set before the start, because the check is sent as soon as the screen mounts.
    app.auth().version = answer;
    await app.start();
    if (!shown) {
      await app.dashboard();
      expect(screen.queryByText(fa().forceUpdate.title)).toBeNull();
      return;
    }
    await screen.findByText(fa().forceUpdate.title);
    // With the profile in the store, the open notice is what still holds the start, so the checks
    // below don't pass merely because the restore is slow.
    await waitFor(() => expect(app.m.store.getState().data.GET_PROFILE).toBeDefined());

    // Updating opens the page and holds the start; declining lets it go on.
    fireEvent.press(screen.getByText(fa().forceUpdate.confirm));
    await waitFor(() => expect(app.m.linking.opened).toEqual([LINK]));
    // Confirming only opens the link; it leaves the notice in place and versionDone false, so a
    // user who comes back still finds the dialog.
    expect(screen.getByText(fa().forceUpdate.title)).toBeTruthy();
    expect(screen.getByTestId('start.loading')).toBeTruthy();

    fireEvent.press(screen.getByText(fa().forceUpdate.reject));
    await app.dashboard();
  });
});

describe('links', () => {
  it('opens a payment return on a running application above the files and keeps the session', async () => {
    app.storedSession();
    await app.start();
    await app.dashboard();
    const token = app.m.store.getState().auth.access_token;

    // The token is already in the store, so the target opens at once, without reading the device's
    // record again.
    await app.openUrl(PAYMENT_RETURN);
    await screen.findByTestId('placeholder.FileBank');
    // The files stay beneath the opened screen, so going back leads to them. The flag is the text
    // 'true', not a boolean, because link params are kept as texts.
    expect(app.stackOf('FileBank')).toEqual([
      ['FileManagementTabNavigator', undefined],
      ['FileBank', { refresh: 'true' }],
    ]);
    expect(app.m.store.getState().auth.access_token).toBe(token);
  });

  it.each(['FileBank', 'RequestBank', 'PackageManagementMyInventory'])(
    'opens the payment return to %s on a cold start with the stored session in the store first',
    async (routeName) => {
      const record = app.storedSession();
      await app.start(`lumoraCars://Loading/${routeName}/refresh/true`);
      await screen.findByTestId(`placeholder.${routeName}`);
      expect(app.route()).toMatchObject({ name: routeName, params: { refresh: 'true' } });
      expect(app.m.store.getState().auth.access_token).toBe(record.access_token);
      // The profile is still requested when a link is followed. Its answer doesn't replace the
      // linked screen with the files, since following the link has marked the start as left.
      await waitFor(() => expect(app.requests('/profile')).toHaveLength(1));
      expect(app.deviceRecord()).toMatchObject({ access_token: record.access_token });
    },
  );

  it('sends a cold link whose stored token the server refuses to the phone screen', async () => {
    app.storedSession();
    app.server.fault('GET', '/api/profile', { status: 401 });
    await app.start(PAYMENT_RETURN);
    // The linked screen can open before the refusal arrives, so this waits longer than the
    // library's default of one second.
    await screen.findByTestId('signIn.phone', {}, { timeout: 3000 });
    expect(app.deviceRecord()).toBeNull();
    expect(app.m.store.getState().auth).toEqual({});
  });

  // The restore returns before it follows the link when there is no record, so the start isn't
  // marked as left and the usual routing goes on.
  it('runs the plain start for a link without a stored session', async () => {
    await app.start(PAYMENT_RETURN);
    await waitFor(() => expect(app.route()?.name).toBe('GetPhone'));
    expect(screen.queryByTestId('placeholder.FileBank')).toBeNull();
  });

  // None of these names has an outside door. In the fourth address the route is Loading itself and
  // 'routeName' is just a key, so the FileBank behind it is not taken as the screen.
  it.each([
    'lumoraCars://Loading/ConfigurationScreen',
    'lumoraCars://Loading/SignInStack',
    'lumoraCars://Loading/Dashboard',
    'lumoraCars://Loading/Loading/routeName/FileBank',
    'lumoraCars://Loading/UsePackage/fileItems/x',
    'lumoraCars://Loading/Category/shouldReset/true',
    'lumoraCars://Loading/Nothing/refresh/true',
  ])('does not follow %s: the plain start runs', async (url) => {
    app.storedSession();
    await app.start(url);
    await app.dashboard();
    expect(app.route()?.name).toBe('FileManagementTabNavigator');
  });
});
