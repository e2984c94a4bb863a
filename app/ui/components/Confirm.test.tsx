/*
 * Drives the dialog as a user would, by button, backdrop and back button, and checks which
 * callback answers. The dialog holds no open state, so visibility changes here only through a
 * rerender with another `visible`. The last group pins the memo rule: new props count only when
 * `visible` changes with them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ImageSourcePropType, Modal as NativeModal, StyleSheet } from 'react-native';

import { theme } from '../theme';
import { Confirm, type ConfirmProps } from './Confirm';

/**
 * Fresh mocks are made on every call, so call counts are not shared between tests. Keep the
 * returned object when a handler is to be checked later.
 */
function props(overrides: Partial<ConfirmProps> = {}): ConfirmProps {
  return {
    visible: true,
    message: 'از حذف این فایل اطمینان دارید؟',
    confirm: 'بله',
    confirmHandler: jest.fn(),
    onRequestClose: jest.fn(),
    ...overrides,
  };
}

/** Presses a button and lets its handler run in the next frame. */
function pressButton(label: string) {
  // Buttons are found by accessibility label, such as 'confirm' or 'reject', and not by the
  // visible Persian text.
  fireEvent.press(screen.getByLabelText(label));
  act(() => jest.runOnlyPendingTimers());
}

// Set for the whole file because the dialog's buttons defer their handlers by a frame; without
// running the timers no handler would be called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Confirm buttons', () => {
  it('without reject has one button; the backdrop and the back button ask to close', () => {
    const p = props();
    render(<Confirm {...p} />);
    expect(screen.queryByLabelText('reject')).toBeNull();
    pressButton('confirm');
    expect(p.confirmHandler).toHaveBeenCalledTimes(1);
    expect(p.onRequestClose).not.toHaveBeenCalled();

    // Two separate routes lead to the same callback, hence the count of two. The confirm press
    // before them added nothing to it.
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(p.onRequestClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its handler', true],
    ['onRequestClose without a handler', false],
  ])('the passive second button calls %s', (_, withHandler) => {
    const rejectHandler = jest.fn();
    // An undefined handler makes the dialog fall back to onRequestClose, so exactly one of the two
    // is called, never both.
    const p = props({ reject: 'خیر', rejectHandler: withHandler ? rejectHandler : undefined });
    render(<Confirm {...p} />);
    pressButton('reject');
    expect(rejectHandler).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(p.onRequestClose).toHaveBeenCalledTimes(withHandler ? 0 : 1);
    expect(p.confirmHandler).not.toHaveBeenCalled();
  });

  it('labels the buttons after accessibilityLabel', () => {
    // The base label is joined with an underscore: 'exit-app' gives 'exit-app_confirm' and
    // 'exit-app_reject'.
    render(<Confirm {...props({ reject: 'خیر', accessibilityLabel: 'exit-app' })} />);
    expect(screen.getByLabelText('exit-app_confirm')).toHaveTextContent('بله');
    expect(screen.getByLabelText('exit-app_reject')).toHaveTextContent('خیر');
  });

  // Both buttons are pressed while `visible` stays true, so the message must still be there.
  it('never closes itself', () => {
    render(<Confirm {...props({ reject: 'خیر' })} />);
    pressButton('confirm');
    pressButton('reject');
    expect(screen.getByText('از حذف این فایل اطمینان دارید؟')).toBeTruthy();
  });
});

describe('Confirm content', () => {
  // The title wins as the dialog's name, and the message steps in when the title is missing.
  it.each([
    ['its title', { title: 'حذف فایل' }, 'حذف فایل'],
    ['its message without a title', {}, 'از حذف این فایل اطمینان دارید؟'],
  ])('is a dialog named by %s', (_by, overrides, name) => {
    render(<Confirm {...props(overrides)} />);
    expect(screen.UNSAFE_getByType(NativeModal).props['aria-label']).toBe(name);
  });

  // The blank is drawn in the full heading style, so the line keeps the height a real title would
  // give it.
  it('keeps a heading line of one blank without a title', () => {
    render(<Confirm {...props()} />);
    const heading = screen.getByText(' ');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      ...theme.fontBold,
      fontSize: 19,
      textAlign: 'center',
    });
  });

  it('shows the title, and a shipped picture of 72 above it', () => {
    // A shipped picture as the bundler gives it on a device: an asset id.
    const asset: ImageSourcePropType = 101;
    render(<Confirm {...props({ title: 'خروج', assetImage: asset })} />);
    expect(screen.getByText('خروج')).toBeTruthy();
    const picture = screen.UNSAFE_getByProps({ source: asset });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 72, height: 72 });
  });
});

describe('Confirm redraws only when visible changes', () => {
  it('keeps the texts and handlers of the render in which visible last changed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Confirm {...props({ message: 'پیام اول', confirmHandler: first })} />);
    // `visible` is true in both renders, so the memo skips this one: the second message is not
    // drawn and the first handler stays bound.
    rerender(<Confirm {...props({ message: 'پیام دوم', confirmHandler: second })} />);
    expect(screen.getByText('پیام اول')).toBeTruthy();
    expect(screen.queryByText('پیام دوم')).toBeNull();
    pressButton('confirm');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // Going to false and back changes `visible` twice, and the dialog takes the current props both
    // times. The third message therefore appears, and a press reaches the second handler.
    rerender(<Confirm {...props({ visible: false, message: 'پیام دوم', confirmHandler: second })} />);
    rerender(<Confirm {...props({ visible: true, message: 'پیام سوم', confirmHandler: second })} />);
    expect(screen.getByText('پیام سوم')).toBeTruthy();
    pressButton('confirm');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
