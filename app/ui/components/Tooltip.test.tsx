/*
 * Renders the tooltip under fake timers, closes its bubble through the cross and then presses the
 * call button, checking by text and label what stays on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fa } from '../strings';
import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  it('shows the hint over the call button until closed, and keeps it closed', () => {
    jest.useFakeTimers();
    render(<Tooltip />);
    expect(screen.getByLabelText('callButton')).toHaveTextContent(fa.getCode.callText);
    expect(screen.getByText(fa.getCode.tooltip)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('closeTooltip'));
    expect(screen.queryByText(fa.getCode.tooltip)).toBeNull();

    fireEvent.press(screen.getByLabelText('callButton'));
    // Runs inside act so that state changes made by pending timers are drawn before the next
    // check.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText(fa.getCode.tooltip)).toBeNull();
    expect(screen.getByLabelText('callButton')).toBeTruthy();
    jest.useRealTimers();
  });
});
