/*
 * Shows its children full screen in a Modal with a spring-in and an optional swipe to close. Two
 * animated values drive the content: one for opacity and scale, one for the vertical drag. The
 * component never hides itself: each way of closing calls onClose, and the parent must then set
 * visible to false.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, View } from 'react-native';

import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, variables } from '../../ui/theme';

export type LightboxProps = {
  visible: boolean;
  onClose: () => void;
  /** A downward swipe closes it (pictures); off for content that takes drags itself (a map). */
  swipeToDismiss?: boolean;
  children: ReactNode;
  testID?: string;
};

/** How the content springs in. */
export const lightboxSpring = Object.freeze({ bounciness: 0.09, speed: 12 });
/**
 * A release must be more than this far below the starting point to close.
 */
const DISMISS_DISTANCE = 120;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black, direction: 'ltr' },
  content: { flex: 1 },
  close: {
    position: 'absolute',
    top: variables.gutter * 2,
    right: variables.gutter,
    borderRadius: 20,
    padding: 8,
    backgroundColor: colors.transparent.black,
  },
});

/**
 * Full-screen view of a pressed picture or map. It springs open; the close button and the device's back button
 * close it, and with `swipeToDismiss` a downward swipe does too.
 */
export function Lightbox({
  visible,
  onClose,
  swipeToDismiss = true,
  children,
  testID = 'chat.lightbox',
}: LightboxProps) {
  // State with a lazy initializer keeps one animated value for the component's whole life;
  // creating it in the render body would restart the animation on each render.
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  // Both values are reset on each opening, since the component stays mounted while hidden. Without
  // this, a picture closed by a swipe would reopen at the offset where it was let go.
  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    drag.setValue(0);
    Animated.spring(shown, { toValue: 1, ...lightboxSpring, useNativeDriver: true }).start();
  }, [visible, shown, drag]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed only once it is clearly downward, so taps and sideways moves stay
        // with the content: a move of 20 down and 5 across is taken, 20 down and 30 across is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          swipeToDismiss && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Clamped at 0 so that the content follows the finger down but never above its resting
        // place.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // A release at 121 closes, one at exactly 120 springs back.
          if (gesture.dy > DISMISS_DISTANCE) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [swipeToDismiss, onClose, drag],
  );

  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} transparent={false}>
      <View style={styles.layer} testID={testID}>
        <Animated.View
          {...(swipeToDismiss ? panResponder.panHandlers : {})}
          style={[styles.content, { opacity: shown, transform: [{ translateY: drag }, { scale }] }]}
          testID={`${testID}.content`}
        >
          {children}
        </Animated.View>
        <TouchableHighlight
          style={styles.close}
          underlayColor={colors.transparent.gray2}
          onPress={onClose}
          accessibilityLabel="close-lightbox"
          testID={`${testID}.close`}
        >
          <Icon name="close-cross" color={colors.white} size={24} />
        </TouchableHighlight>
      </View>
    </Modal>
  );
}
