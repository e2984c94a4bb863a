/*
 * Draws one message box and runs its whole animation once, from mount. Two animated values carry
 * the state: the vertical offset brings the box in and the opacity takes it out. The component
 * ends invisible but still mounted, so whoever mounted it must remove it.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isAndroid, isIOS } from '../../core/config';
import { Text } from '../components/Text';
import { colors, DEVICE_WIDTH, flattenStyles, variables } from '../theme';

export type SnackBarComponentProps = {
  message: string;
  /** Merged over the box's own style. */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** Timing of one snackbar's life on screen, in ms. */
export const snackBarTiming = Object.freeze({ slideIn: 500, stay: 3000, fadeOut: 500, lifetime: 4000 });

const SLIDE_FROM = 120;
// Browsers have no native animation driver.
const useNativeDriver = isIOS || isAndroid;

/**
 * The width repeats what left and right imply: the window less one gutter on each side.
 */
const boxStyle: ViewStyle = {
  position: 'absolute',
  bottom: 78,
  left: variables.gutter,
  right: variables.gutter,
  width: DEVICE_WIDTH - 2 * variables.gutter,
  backgroundColor: colors.lightBlack,
  borderRadius: variables.unit,
  overflow: 'hidden',
  justifyContent: 'center',
  opacity: 1,
};

/**
 * The minimum height keeps the box visible when the message is empty.
 */
const messageStyle: TextStyle = {
  color: colors.white,
  fontSize: 16,
  minHeight: 48,
  paddingHorizontal: variables.gutter,
  paddingVertical: 2 * variables.unit,
};

/** The dark message box: slides in from below, stays, then fades out. */
export function SnackBarComponent({ message, wrapperStyle }: SnackBarComponentProps) {
  // The lazy initializer creates the value once, so a new message or style redraws the box without
  // restarting its motion.
  const [translateY] = useState(() => new Animated.Value(SLIDE_FROM));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The steps add up to 500 + 3000 + 500 = 4000 ms, equal to `lifetime`; change one and the
    // other must follow, or the box is removed mid-fade or lingers unseen.
    const run = Animated.sequence([
      Animated.timing(translateY, { toValue: 0, duration: snackBarTiming.slideIn, useNativeDriver }),
      Animated.delay(snackBarTiming.stay),
      Animated.timing(opacity, { toValue: 0, duration: snackBarTiming.fadeOut, useNativeDriver }),
    ]);
    run.start();
    return () => run.stop();
  }, [translateY, opacity]);

  // The animated style comes last, so wrapperStyle cannot override opacity or transform.
  return (
    <Animated.View
      testID="snackbar"
      style={[flattenStyles<ViewStyle>(boxStyle, wrapperStyle), { opacity, transform: [{ translateY }] }]}
    >
      <Text testID="snackbar.message" style={messageStyle}>
        {message}
      </Text>
    </Animated.View>
  );
}
