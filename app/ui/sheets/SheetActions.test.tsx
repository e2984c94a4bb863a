/*
 * Checks the pair of buttons drawn by SheetActions: which handler runs, the busy state, the widths
 * of each layout, and a custom element in place of confirm. `renderPair` supplies default buttons
 * with mock handlers and lets a test override any prop. Presses take effect only after a frame, so
 * handler counts are read after awaiting `settle`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { SheetActions, type SheetActionsProps } from './SheetActions';

// A Button runs its handler on the next animation frame.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The overrides are spread last and replace a whole button. The returned `confirm` is then not the
 * one on screen, so a test that overrides it keeps its own mock.
 */
function renderPair(props: Partial<SheetActionsProps> = {}) {
  const cancel = { label: 'انصراف', onPress: jest.fn(), testID: 'sheet.cancel' };
  const confirm = { label: 'تایید', onPress: jest.fn(), testID: 'sheet.confirm' };
  render(<SheetActions cancel={cancel} confirm={confirm} {...props} />);
  return { cancel, confirm };
}

/**
 * Returns the whole merged style, not just a width; `toMatchObject` then compares only the keys a
 * test lists.
 */
const widthOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SheetActions', () => {
  it('runs each button its own handler only', async () => {
    const { cancel, confirm } = renderPair();
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(cancel.onPress).toHaveBeenCalledTimes(1);
    expect(confirm.onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(confirm.onPress).toHaveBeenCalledTimes(1);
    // Cancel's count staying at 1 after the second press shows that confirm did not run it as
    // well.
    expect(cancel.onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy disables the confirm button and shows its spinner, leaving cancel usable', async () => {
    const onConfirm = jest.fn();
    const { cancel } = renderPair({
      confirm: { label: 'تایید', onPress: onConfirm, testID: 'sheet.confirm', busy: true },
    });
    expect(screen.getByTestId('sheet.confirm')).toBeDisabled();
    // Each search is confined to one button, so a spinner in the wrong one would fail the test.
    expect(within(screen.getByTestId('sheet.confirm')).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(within(screen.getByTestId('sheet.cancel')).UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    fireEvent.press(screen.getByTestId('sheet.confirm'));
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    // One wait covers both presses. Without it the confirm check would pass even if its handler
    // were merely still pending.
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(cancel.onPress).toHaveBeenCalledTimes(1);
  });

  // In the wide layout cancel is fixed at 100 and confirm, with flex 1, takes the remaining width;
  // in the even layout both share it equally.
  it.each([
    ['even', { flex: 1 }, { flex: 1 }],
    ['wide', { width: 100 }, { flex: 1 }],
  ] as const)('with layout %s gives the buttons their widths', (layout, cancelWidth, confirmWidth) => {
    renderPair({ layout });
    expect(widthOf('sheet.cancel')).toMatchObject(cancelWidth);
    expect(widthOf('sheet.confirm')).toMatchObject(confirmWidth);
  });

  it('draws a render function in place of the confirm button, handing it the confirm style', () => {
    // The mock puts the style it is given on its own view, so reading that view's style shows what
    // SheetActions passed in.
    const confirm = jest.fn((style: StyleProp<ViewStyle>) => (
      <View style={style} testID="form.submit">
        <Text>ارسال</Text>
      </View>
    ));
    renderPair({ layout: 'wide', confirm });
    // No exact count is required, since a render function may run again on any redraw.
    expect(confirm).toHaveBeenCalled();
    expect(widthOf('form.submit')).toMatchObject({ flex: 1, height: 48 });
    expect(screen.getByText('ارسال')).toBeTruthy();
    expect(screen.queryByText('تایید')).toBeNull();
    expect(screen.getByText('انصراف')).toBeTruthy();
  });
});
