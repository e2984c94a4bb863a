import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, DEVICE_HEIGHT } from '../theme';

/** How the sheet control moves and when a drag closes it. */
export const sheetMotion = Object.freeze({
  durationMs: 250,
  /** A release this far below the open place (or this fast downward) closes the sheet. */
  closeDistance: 80,
  closeVelocity: 0.8,
});

export type SheetControlHandle = { open(): void; close(): void };

export type SheetControlProps = {
  children?: ReactNode;
  height: number;
  /** Called once the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /** Merged over the sheet's own style (white, at the bottom, `height` high). */
  containerStyle?: StyleProp<ViewStyle>;
  /** The sheet's name, read out by screen readers when it opens. */
  accessibilityLabel?: string;
  testID?: string;
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.transparent.black,
  },
  sheet: { backgroundColor: colors.white, width: '100%', overflow: 'hidden' },
});

/**
 * A sheet that rises from the bottom over a dimming mask, opened and closed through its reference. A downward
 * drag, the hardware back button and a touch on the mask close it too.
 */
export const SheetControl = forwardRef<SheetControlHandle, SheetControlProps>(function SheetControl(
  { children, height, onClose, containerStyle, accessibilityLabel, testID = 'sheet' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  // The close animation ends after the drawing that started it: it calls the handler of the latest drawing.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const open = useCallback(() => {
    if (opened.current) return;
    opened.current = true;
    drag.setValue(0);
    setVisible(true);
    Animated.timing(shown, { toValue: 1, duration: sheetMotion.durationMs, useNativeDriver: true }).start();
  }, [drag, shown]);

  const close = useCallback(() => {
    if (!opened.current) return;
    opened.current = false;
    Animated.timing(shown, { toValue: 0, duration: sheetMotion.durationMs, useNativeDriver: true }).start(() => {
      setVisible(false);
      onCloseRef.current?.();
    });
  }, [shown]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > sheetMotion.closeDistance || gesture.vy > sheetMotion.closeVelocity) {
            close();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [close, drag],
  );

  // It slides in from below the window, whatever its height (a sheet fitted to its content has none given).
  const translateY = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [DEVICE_HEIGHT, 0] }), drag);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close} aria-label={accessibilityLabel}>
      <View style={styles.layer} testID={testID}>
        <TouchableWithoutFeedback onPress={close} testID={`${testID}.mask`}>
          <Animated.View style={[styles.mask, { opacity: shown }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          {...panResponder.panHandlers}
          style={[styles.sheet, { height }, containerStyle, { opacity: shown, transform: [{ translateY }] }]}
          testID={`${testID}.container`}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
});
