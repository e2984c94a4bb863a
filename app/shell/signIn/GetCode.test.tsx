/* The code screen on iOS over the stand-in server: no SMS, the resend, and what follows the authorize. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type JourneyHarness, PHONE } from '../start/testing/journey';

// babel-jest lifts this call above the imports, so the journey already gets the replaced registry.
// The factory requires its module inside because a lifted factory cannot use the file's imports.
jest.mock('../screens', () => require('../start/testing/journeyScreens'));

const { journeyHarness } = require('../start/testing/journey') as typeof import('../start/testing/journey');
const app: JourneyHarness = journeyHarness('car-sale');

beforeEach(() => app.introSeen());

it('registers without a signature hash and reads no SMS on iOS', async () => {
  // A signature is on offer, so the missing hash in the request below comes from the platform and
  // not from an empty list.
  app.m.sms.setAppSignatures(['FA+9qCX9VSu']);
  await app.start();
  await app.submitPhone(PHONE);
  expect(app.requests('/auth/register')[0].body).toEqual({ cellphone: PHONE, user_type: 'car-sale' });
  expect(app.m.sms.calls).toEqual({ getAppSignatures: 0, startRetriever: 0 });
  expect(app.m.sms.listenerCount()).toBe(0);
});

it('asks for another SMS once the countdown is over, for the same attempt, and counts again', async () => {
  await app.start();
  // Only the timers are fake: the requests still travel over real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await app.submitPhone(PHONE);
    const token = (app.route()?.params as { token: string }).token;
    const resend = screen.getByTestId('signIn.code.resend');
    expect(resend).toBeDisabled();
    // Each second gets its own act, so React renders and runs effects before the next tick.
    for (let i = 0; i < 60; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(resend).toBeEnabled();
    fireEvent.press(resend);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(app.requests('/auth/resend')).toHaveLength(1));
    // The token is the one the register answer gave to the route, which ties the resend to the
    // same attempt.
    expect(app.requests('/auth/resend')[0].body).toEqual({ token });
    await waitFor(() => expect(resend).toBeDisabled());
    expect(screen.getByText('۶۰')).toBeTruthy();
  } finally {
    // In finally, so that a failed expectation does not leave fake timers to the tests after this
    // one.
    jest.useRealTimers();
  }
});

it('opens the files at once when the profile has no notice', async () => {
  // The profile answer has no notice, so the dashboard must open without any press on the dialog.
  app.server.fault('GET', '/api/profile', { status: 200, body: { full_name: 'بهرام نیکپور', cellphone: PHONE } });
  await app.start();
  await app.submitPhone(PHONE);
  app.typeCode(app.codeOf()!);
  await app.dashboard();
  expect(screen.queryByText(app.m.fa.getCode.noticed)).toBeNull();
});

// The authorize succeeds before the profile request fails, and the failure must not undo it: the
// token stays in the store and on the device while the user sees the server's message.
it('stays on the code screen, signed in, when the profile request fails after the authorize', async () => {
  app.server.fault('GET', '/api/profile', { status: 500, error: 'سرویس پروفایل در دسترس نیست' });
  await app.start();
  await app.submitPhone(PHONE);
  app.typeCode(app.codeOf()!);
  await app.snackbarShows('سرویس پروفایل در دسترس نیست');
  expect(screen.getByTestId('signIn.code')).toBeTruthy();
  const token = app.m.store.getState().auth.access_token;
  expect(token).toEqual(expect.any(String));
  // The device record is written asynchronously, hence the wait, and must hold the same token as
  // the store.
  await waitFor(() => expect(app.deviceRecord()).toMatchObject({ access_token: token }));
});
