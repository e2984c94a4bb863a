/*
 * Drives the resend button through its countdown with fake timers, reading its state only through
 * the label and the disabled flag. The helpers move time inside act, so each expectation sees a
 * finished render. The handler's promise decides the outcome: resolved starts a new count,
 * rejected leaves the button ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reports, resetAnalytics } from '../../platform/doubles/analytics';
import { fa } from '../../ui/strings';
import { SendCode } from './SendCode';

beforeEach(() => {
  // Set before each render, so the countdown's timer is created on the fake clock.
  jest.useFakeTimers();
  // The reports list is shared by the whole module; without the reset, an event from an earlier
  // test could satisfy the check.
  resetAnalytics();
});
afterEach(() => jest.useRealTimers());

const button = () => screen.getByTestId('signIn.code.resend');
const label = () => screen.getByTestId('signIn.code.resend').findByType(Text).props.children;

async function seconds(n: number) {
  // One act per second lets React render between ticks, as it would in real time.
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

async function press() {
  fireEvent.press(button());
  // The press runs on the next frame, then the handler's promise settles.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

describe('SendCode', () => {
  it('counts down from 60 to 1 while disabled, then offers the resend', async () => {
    const handler = jest.fn(() => Promise.resolve());
    render(<SendCode resendCodeHandler={handler} />);
    expect(label()).toBe('۶۰');
    expect(button()).toBeDisabled();
    // 60 - 59 = 1: the last second still shows a number and keeps the button disabled.
    await seconds(59);
    expect(label()).toBe('۱');
    expect(button()).toBeDisabled();
    await seconds(1);
    expect(label()).toBe(fa.getCode.resendText);
    expect(button()).toBeEnabled();
    // The countdown has stopped at 0.
    await seconds(5);
    expect(label()).toBe(fa.getCode.resendText);
  });

  it('counts from 60 again after a resend that succeeds', async () => {
    const handler = jest.fn(() => Promise.resolve());
    render(<SendCode resendCodeHandler={handler} />);
    await seconds(60);
    await press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(reports).toContainEqual(expect.objectContaining({ name: 'LoggedInVerificationStep' }));
    expect(label()).toBe('۶۰');
    expect(button()).toBeDisabled();
    // 60 - 3 = 57, which proves that the new countdown is running and not just displayed.
    await seconds(3);
    expect(label()).toBe('۵۷');
  });

  it('stays enabled after a resend that fails', async () => {
    const handler = jest.fn(() => Promise.reject(new Error('400')));
    render(<SendCode resendCodeHandler={handler} />);
    await seconds(60);
    await press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(label()).toBe(fa.getCode.resendText);
    expect(button()).toBeEnabled();
  });

  it('stops its timer when it goes away', () => {
    const view = render(<SendCode resendCodeHandler={() => Promise.resolve()} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
