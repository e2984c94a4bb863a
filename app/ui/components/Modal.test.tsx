/*
 * Checks which gestures ask Modal to close and how its layer looks. renderModal mounts it around a
 * card with a text and a pressable control, while tapBackdrop and pressBack drive the backdrop and
 * the native window's close event. Closing is measured by counting calls to onRequestClose, since
 * Modal does not hide itself: the caller owns visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { Modal, type ModalProps } from './Modal';

/**
 * Modal puts its one child inside a TouchableWithoutFeedback, which hands touch properties to that
 * child, so the content is gathered in a single View.
 */
function renderModal(props: Partial<ModalProps>, onContentPress = jest.fn()) {
  render(
    <Modal {...props}>
      <View testID="card">
        <Text>محتوا</Text>
        <Pressable onPress={onContentPress} testID="card.action">
          <Text>تایید</Text>
        </Pressable>
      </View>
    </Modal>,
  );
}

const tapBackdrop = () => fireEvent.press(screen.getByTestId('modal.backdrop'));
/**
 * React Native reports the Android back button through the native modal's onRequestClose, so
 * firing that event on the element stands for the key.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

describe('Modal closing', () => {
  // hasCloseButton turns backdrop taps off, and hideCloseBtn then removes just the cross, so the
  // last row leaves the back button as the one way to close.
  it.each<[string, Partial<ModalProps>, { backdrop: boolean; cross: boolean }]>([
    ['plain', {}, { backdrop: true, cross: false }],
    ['hideCloseBtn alone has no effect', { hideCloseBtn: true }, { backdrop: true, cross: false }],
    ['with the close cross', { hasCloseButton: true }, { backdrop: false, cross: true }],
    ['with the cross hidden', { hasCloseButton: true, hideCloseBtn: true }, { backdrop: false, cross: false }],
  ])('%s', (_, props, closes) => {
    const onRequestClose = jest.fn();
    renderModal({ ...props, onRequestClose });

    tapBackdrop();
    expect(onRequestClose).toHaveBeenCalledTimes(closes.backdrop ? 1 : 0);

    const cross = screen.queryByTestId('modal.close');
    expect(!!cross).toBe(closes.cross);
    if (cross) {
      // No row has both a working backdrop and a cross, so the count is still 0 before this press
      // and 1 after it.
      fireEvent.press(cross);
      expect(onRequestClose).toHaveBeenCalledTimes(1);
    }

    // Drops the calls made by the touches above, so the back button is counted alone; it must work
    // in every row.
    onRequestClose.mockClear();
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('without onRequestClose ignores backdrop taps and the back button', () => {
    renderModal({});
    expect(() => {
      tapBackdrop();
      pressBack();
    }).not.toThrow();
    // The content is still there because visible defaults to true and the default handler changes
    // nothing.
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  it('keeps taps on the content from reaching the backdrop, while its controls work', () => {
    const onRequestClose = jest.fn();
    const onContentPress = jest.fn();
    renderModal({ onRequestClose }, onContentPress);
    // The text has no press handler, so fireEvent climbs to the nearest one, the inner touchable
    // that does nothing, and never gets as far as the backdrop.
    fireEvent.press(screen.getByText('محتوا'));
    fireEvent.press(screen.getByTestId('card'));
    expect(onRequestClose).not.toHaveBeenCalled();
    // Here the Pressable is the nearest handler, ahead of the inner touchable, so the control
    // receives its press.
    fireEvent.press(screen.getByText('تایید'));
    expect(onContentPress).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});

describe('Modal look', () => {
  it('is a transparent window without animation, dimmed, with the caller style over the backdrop', () => {
    renderModal({ style: { justifyContent: 'flex-end' } });
    expect(screen.UNSAFE_getByType(NativeModal).props).toMatchObject({
      transparent: true,
      visible: true,
      animationType: 'none',
    });
    // The caller's 'flex-end' replaces the default 'center' of justifyContent, while alignItems
    // keeps its default.
    expect(StyleSheet.flatten(screen.getByTestId('modal.backdrop').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'flex-end',
      backgroundColor: colors.transparent.black,
    });
  });

  it('puts the white close cross 50 from the top and 16 from the left', () => {
    renderModal({ hasCloseButton: true });
    expect(StyleSheet.flatten(screen.getByTestId('modal.close').props.style)).toMatchObject({
      color: colors.white,
      position: 'absolute',
      top: 50,
      left: 16,
    });
  });

  it('shows nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('محتوا')).toBeNull();
  });
});
