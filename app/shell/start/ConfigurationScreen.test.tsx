/* The developer's server choice in a developer build, with a second stand-in as the staging server. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type StandIn, startStandIn } from '../../core/api/testing/standIn';
import type { JourneyHarness } from './testing/journey';

jest.mock('../screens', () => require('./testing/journeyScreens'));
// The addresses are built when the factory runs, so TEST_STAGING_ORIGIN has to be set before the
// config is first loaded.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  const staging = process.env.TEST_STAGING_ORIGIN;
  return {
    ...actual,
    buildConfig: { ...actual.buildConfig, STAGING_API_URL: `${staging}/api`, PR_API_URL: `${staging}/api/pr-{pr}` },
  };
});

let staging: StandIn;
beforeAll(async () => {
  staging = await startStandIn();
});
afterAll(() => staging.close());

const { journeyHarness } = require('./testing/journey') as typeof import('./testing/journey');
/**
 * The settings come from a function because staging is assigned in beforeAll; reading staging.url
 * while the file is being declared would fail.
 */
const app: JourneyHarness = journeyHarness('car-sale', () => ({
  DEV: 'true',
  CHAT_URL: 'wss://chat.live.example/xmpp',
  STAGING_CHAT_URL: 'wss://chat.staging.example/xmpp',
  TEST_STAGING_ORIGIN: staging.url,
}));

// The tests compare staging's whole request list, so one test's requests must not carry over into
// the next.
beforeEach(() => {
  staging.reset();
  app.introSeen();
});

const storage = () => app.m.store.getState().storage;

it('opens first; the staging choice empties the session and does not take the stored one to that server', async () => {
  app.storedSession();
  await app.start();
  await screen.findByTestId('start.configuration');
  // Puts a token in memory first, so the empty auth below proves that the switch cleared it.
  app.m.store.dispatch({ type: 'SET_AUTH', payload: { access_token: 'in-memory' } });

  fireEvent.press(screen.getByTestId('start.configuration.staging'));
  await screen.findByTestId('signIn.phone.form');
  expect(app.m.instance.defaults.baseURL).toBe(`${staging.url}/api`);
  expect(storage().DEV_CHAT_URL).toBe('wss://chat.staging.example/xmpp');
  expect(app.m.store.getState().auth).toEqual({});
  // The version check alone reaches staging: a profile request here would mean the stored session
  // had been taken along.
  expect(staging.requests.map((r) => r.path)).toEqual(['/api/config/version']);
  expect(app.requests('/config/version')).toHaveLength(0);
  // resetStore empties the store only; the device record stays for a later run on its own server.
  expect(app.deviceRecord()).not.toBeNull();
});

it('restores the stored session on the server that issued it', async () => {
  const record = app.storedSession();
  await app.start();
  // This build sets no live address: the live choice is the build's own API.
  fireEvent.press(await screen.findByTestId('start.configuration.live'));
  await app.dashboard();
  // The address must match the one the session was issued on, or the start screen would not
  // restore it.
  expect(app.m.instance.defaults.baseURL).toBe(app.m.buildConfig.BASE_URL);
  expect(storage().DEV_CHAT_URL).toBe('wss://chat.live.example/xmpp');
  expect(app.m.store.getState().auth.access_token).toBe(record.access_token);
});

it('switches to a pull request’s preview typed in Persian digits, leaving the chat address', async () => {
  await app.start();
  const submit = await screen.findByTestId('start.configuration.prSubmit');
  expect(submit).toBeDisabled();
  const chatBefore = storage().DEV_CHAT_URL;

  fireEvent.changeText(screen.getByTestId('start.configuration.pr'), '۴۸۲');
  await waitFor(() => expect(submit).toBeEnabled());
  fireEvent.press(submit);
  // The typed digits end up as 482 in place of {pr} in the preview address.
  await waitFor(() => expect(app.m.instance.defaults.baseURL).toBe(`${staging.url}/api/pr-482`));
  await waitFor(() => expect(staging.requests.map((r) => r.path)).toEqual(['/api/pr-482/config/version']));
  // Unlike live and staging, the pull request choice never sets DEV_CHAT_URL.
  expect(storage().DEV_CHAT_URL).toBe(chatBefore);
});
