/*
 * Runs showSnackBar together with the real overlay host on a fake clock, from the request through
 * the next frame to the timed removal. The overlay's entries live in module state shared by these
 * tests, so each test has to leave it empty for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { SnackbarHost } from './overlay';
import { showSnackBar } from './showSnackBar';

const shownMessages = () => screen.queryAllByTestId('snackbar.message').map((node) => String(node.props.children));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Fires removal timers that are still pending, before the real clock returns, so that no view
    // stays on the overlay.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the message from the next frame on, in the standard box, and removes it 4000 ms later', () => {
    render(<SnackbarHost />);
    // The cast lets an extra wrapperStyle through the type; the box below still has bottom 78 and
    // its own colour, because showSnackBar reads just the message. The digit 3 is drawn as a
    // Persian one.
    showSnackBar({ message: 'ذخیره شد 3', wrapperStyle: { bottom: 0, backgroundColor: 'red' } } as never);
    expect(shownMessages()).toEqual([]);

    advance(0); // the next frame
    expect(shownMessages()).toEqual(['ذخیره شد ۳']);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 78,
      left: 16,
      right: 16,
      backgroundColor: colors.lightBlack,
    });

    advance(3999);
    expect(shownMessages()).toEqual(['ذخیره شد ۳']);
    advance(1);
    expect(shownMessages()).toEqual([]);
  });

  it('stacks a second call over the first, each leaving on its own time', () => {
    render(<SnackbarHost />);
    showSnackBar({ message: 'اول' });
    // The second message starts at 1000 ms, so it leaves at 5000, a second after the first.
    advance(1000);
    showSnackBar({ message: 'دوم' });
    advance(0);
    expect(shownMessages()).toEqual(['اول', 'دوم']); // drawn in this order: the second over the first

    advance(3000); // 4000 ms after the first frame
    expect(shownMessages()).toEqual(['دوم']);
    advance(1000);
    expect(shownMessages()).toEqual([]);
  });

  it('shows an empty message as an empty box', () => {
    render(<SnackbarHost />);
    showSnackBar({ message: '' });
    advance(0);
    expect(screen.getByTestId('snackbar.message')).toHaveStyle({ minHeight: 48 });
  });

  it('keeps a message shown before the host mounts until the host draws it', () => {
    // The lifetime runs from the frame that adds the view, not from the host's mounting: 100 ms
    // pass unseen and 3900 remain.
    showSnackBar({ message: 'زود' });
    advance(100);
    render(<SnackbarHost />);
    expect(shownMessages()).toEqual(['زود']);
    advance(3900);
    expect(shownMessages()).toEqual([]);
  });
});
