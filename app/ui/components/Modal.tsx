import type { ReactElement } from 'react';
import {
  Modal as NativeModal,
  type ModalProps as NativeModalProps,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, flattenStyles, variables } from '../theme';

export type ModalProps = {
  /** The dialog's content: one element, which takes the touches on it (a view, or a component that passes its
   *  touch properties on to one). */
  children: ReactElement;
  visible?: boolean;
  /** Asked to close the layer: by a backdrop tap, the close cross or the hardware back button. */
  onRequestClose?: () => void;
  transparent?: boolean;
  animationType?: NativeModalProps['animationType'];
  /** Merged over the backdrop's style. */
  style?: StyleProp<ViewStyle>;
  /** Show the close cross, and let backdrop taps do nothing. */
  hasCloseButton?: boolean;
  /** With `hasCloseButton`: hide the cross, backdrop taps still do nothing. */
  hideCloseBtn?: boolean;
  /** The dialog's name, read out by screen readers when it opens. */
  accessibilityLabel?: string;
};

function doNothing(): void {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent.black,
    position: 'relative',
  },
  close: { position: 'absolute', top: 50, left: variables.gutter },
});

/** The dimmed full-screen layer under every dialog, chooser and sheet-like form. */
export function Modal({
  children,
  visible = true,
  onRequestClose = doNothing,
  transparent = true,
  animationType = 'none',
  style,
  hasCloseButton = false,
  hideCloseBtn = false,
  accessibilityLabel,
}: ModalProps) {
  return (
    <NativeModal
      aria-label={accessibilityLabel}
      transparent={transparent}
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <TouchableWithoutFeedback onPress={hasCloseButton ? doNothing : onRequestClose} accessible={false}>
        <View style={flattenStyles<ViewStyle>(styles.backdrop, style)} testID="modal.backdrop">
          {/* A tap on the content stops here and never reaches the backdrop; controls inside work as usual. */}
          <TouchableWithoutFeedback onPress={doNothing} accessible={false}>
            {children}
          </TouchableWithoutFeedback>
          {hasCloseButton && !hideCloseBtn ? (
            <Icon
              name="close-cross"
              color={colors.white}
              style={styles.close}
              onPress={onRequestClose}
              accessibilityRole="button"
              testID="modal.close"
            />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    </NativeModal>
  );
}
