/*
 * Renders the applicants' sheet content and checks its rows, its buttons and its rule for
 * redrawing. The sample applicants differ in their phone value, which decides whether a row gets
 * buttons. Presses are judged by the URLs that end up in the linking double, whose list is shared
 * by the tests and so is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestApplicant } from './RequestApplicant';
import type { Applicant } from './types';

const applicants: Applicant[] = [
  { id: 'FR-1', name: 'علی رضایی', telephoneNumber: '09121234567' },
  { id: 'FR-2', name: 'حسین نوری', telephoneNumber: '' },
  { id: 'FR-3', name: 'مریم حسینی' },
];

beforeEach(() => require('../../platform/doubles/linking').resetLinking());

describe('RequestApplicant', () => {
  it('names the listing in the heading and lists every applicant by id', () => {
    render(<RequestApplicant fileRequests={applicants} title="پژو ۲۰۶" onRequestClose={jest.fn()} visible />);
    expect(screen.getByTestId('requestApplicant.heading')).toHaveTextContent('درخواست کننده پژو ۲۰۶');
    expect(screen.getByTestId('requestApplicant.row.FR-1.name')).toHaveTextContent('علی رضایی');
    expect(screen.getByTestId('requestApplicant.row.FR-3.name')).toHaveTextContent('مریم حسینی');
  });

  // An empty string and a missing number must behave alike: FR-2 and FR-3 both end up without
  // buttons.
  it.each([
    ['a number', 'FR-1', true],
    ['an empty number', 'FR-2', false],
    ['no number', 'FR-3', false],
  ])('gives an applicant with %s the call and SMS buttons: %s', (_case, id, shown) => {
    render(<RequestApplicant fileRequests={applicants} title="t" onRequestClose={jest.fn()} visible />);
    expect(screen.queryByTestId(`requestApplicant.row.${id}.call`) !== null).toBe(shown);
    expect(screen.queryByTestId(`requestApplicant.row.${id}.sms`) !== null).toBe(shown);
  });

  it('dials and messages the applicant, and closes through its button', async () => {
    const onRequestClose = jest.fn();
    render(<RequestApplicant fileRequests={applicants} title="t" onRequestClose={onRequestClose} visible />);
    await act(async () => fireEvent.press(screen.getByTestId('requestApplicant.row.FR-1.call')));
    await act(async () => fireEvent.press(screen.getByTestId('requestApplicant.row.FR-1.sms')));
    // The list follows the order of the presses. Both spellings of the call scheme and both
    // separators before `body` pass, so the check does not depend on the platform.
    expect(require('../../platform/doubles/linking').opened).toEqual([
      expect.stringMatching(/^tel(prompt)?:09121234567$/),
      expect.stringMatching(/^sms:09121234567[?&]body=$/),
    ]);
    // Fake timers go in before the press, so that a timer it starts can be flushed by the next
    // step.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('requestApplicant.close'));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('redraws only when it is shown or hidden', () => {
    const view = render(<RequestApplicant fileRequests={applicants} title="t" onRequestClose={jest.fn()} visible />);
    // The new empty list is ignored while `visible` stays true, so FR-1 is still drawn; hiding
    // then applies it.
    view.rerender(<RequestApplicant fileRequests={[]} title="t" onRequestClose={jest.fn()} visible />);
    expect(screen.getByTestId('requestApplicant.row.FR-1')).toBeTruthy();
    view.rerender(<RequestApplicant fileRequests={[]} title="t" onRequestClose={jest.fn()} visible={false} />);
    expect(screen.queryByTestId('requestApplicant.row.FR-1')).toBeNull();
    expect(screen.getByTestId('requestApplicant.heading')).toHaveTextContent('درخواست کننده‌ای t');
  });
});
