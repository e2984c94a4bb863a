/*
 * Checks RowBottomSheet from outside: opening and closing by reference, the dialog's name, its
 * height and its title block. Most cases start from `renderSheet`, which hands back a sheet
 * already opened. Closing takes time, so fake timers are installed for each test and
 * `finishMovement` moves them past the animation before the closed state is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { DEVICE_HEIGHT } from '../theme';
import { RowBottomSheet, type RowBottomSheetHandle } from './RowBottomSheet';
import { sheetMotion } from './SheetControl';

function renderSheet(props: { title?: string; accessibilityLabel?: string; fitHeight?: boolean } = {}) {
  const ref = createRef<RowBottomSheetHandle>();
  const onClose = jest.fn();
  render(
    <RowBottomSheet ref={ref} onClose={onClose} {...props}>
      <Text>actions</Text>
    </RowBottomSheet>,
  );
  // Opening has to follow the render, which fills the ref; on an empty ref the optional call would
  // silently do nothing.
  act(() => ref.current?.open());
  return { ref, onClose };
}

function finishMovement() {
  // The extra 50 ms carries the clock beyond the end of the movement, and `act` applies the state
  // updates that this triggers.
  act(() => jest.advanceTimersByTime(sheetMotion.durationMs + 50));
}

describe('RowBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is closed until opened through its reference', () => {
    render(
      <RowBottomSheet>
        <Text>actions</Text>
      </RowBottomSheet>,
    );
    expect(screen.queryByText('actions')).toBeNull();
  });

  // Each row's function receives the sheet's handle, but only the first uses it; the others go
  // through the mask and the modal's own callback.
  it.each`
    how                           | close
    ${'its reference'}            | ${(ref: RowBottomSheetHandle) => ref.close()}
    ${'a touch on the mask'}      | ${() => fireEvent.press(screen.getByTestId('rowBottomSheet.mask'))}
    ${'the hardware back button'} | ${() => screen.UNSAFE_getByType(Modal).props.onRequestClose()}
  `('closes through $how and then calls onClose once', ({ close }) => {
    const { ref, onClose } = renderSheet();
    expect(screen.getByText('actions')).toBeOnTheScreen();
    act(() => close(ref.current));
    // Checked before the clock moves, this pins the order: `onClose` reports a finished closing,
    // not a request to close.
    expect(onClose).not.toHaveBeenCalled();
    finishMovement();
    expect(screen.queryByText('actions')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second row supplies both names and expects the title, because the label is only a fallback
  // for an empty or absent title.
  it.each`
    props                                                | name
    ${{ title: 'حذف درخواست' }}                          | ${'حذف درخواست'}
    ${{ title: 'حذف درخواست', accessibilityLabel: 'x' }} | ${'حذف درخواست'}
    ${{ accessibilityLabel: 'علی رضایی' }}               | ${'علی رضایی'}
  `('is a dialog named $name', ({ props, name }) => {
    renderSheet(props);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it.each`
    fitHeight | height
    ${false}  | ${0.6 * DEVICE_HEIGHT}
    ${true}   | ${'auto'}
  `('with fitHeight $fitHeight the sheet is $height high', ({ fitHeight, height }) => {
    renderSheet({ fitHeight });
    // Flattening merges the style list with later entries winning, so `height` is the value in
    // effect: 'auto' from the fitted style must override the fixed 60%.
    const style = StyleSheet.flatten(screen.getByTestId('rowBottomSheet.container').props.style);
    expect(style.height).toBe(height);
    expect(style.borderTopLeftRadius).toBe(16);
  });

  // An empty string counts as no title, just like undefined, so neither leaves an empty block with
  // its line.
  it.each`
    title        | shown
    ${''}        | ${false}
    ${undefined} | ${false}
    ${'عملیات'}  | ${true}
  `('draws the title block for title "$title": $shown', ({ title, shown }) => {
    renderSheet({ title });
    expect(screen.queryByTestId('rowBottomSheet.title') !== null).toBe(shown);
    if (shown) expect(screen.getByText(title)).toBeOnTheScreen();
  });
});
