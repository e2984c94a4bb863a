import { Animated } from 'react-native';

/** The three points of the page range P and of the near range N of slide i, for window width w. */
export function pageRange(i: number, w: number): number[] {
  return [(i - 1) * w, i * w, (i + 1) * w];
}

export function nearRange(i: number, w: number): number[] {
  return [(i - 0.3) * w, i * w, (i + 0.3) * w];
}

type Interpolated = Animated.AnimatedInterpolation<number>;

const through = (x: Animated.Value, inputRange: number[], outputRange: number[]): Interpolated =>
  x.interpolate({ inputRange, outputRange, extrapolate: 'extend' });

const held = (x: Animated.Value, inputRange: number[], outputRange: number[]): Interpolated =>
  x.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

/**
 * Every moving value of slide i as an interpolation of the one scroll offset x: linear through the three points
 * and continued along the outer segments (no clamping).
 */
export function slideMotion(x: Animated.Value, i: number, w: number) {
  const P = pageRange(i, w);
  const N = nearRange(i, w);
  return {
    pictureScale: through(x, P, [1.4, 1, 1.4]),
    pictureShiftY: through(x, P, [0.9 * w, 0, -0.9 * w]),
    backgroundOpacity: through(x, N, [0.7, 1, 0.7]),
    backgroundScale: through(x, P, [0.9, 1, 0.1]),
    titleOpacity: through(x, N, [0.3, 1, 0.3]),
    titleShiftX: through(x, P, [0.1 * w, 0, -0.1 * w]),
    textOpacity: through(x, N, [0.3, 1, 0.3]),
    textShiftX: through(x, P, [-2 * w, 0, 2 * w]),
  };
}

/** Dot i: brightest and largest while its slide is centred, held at its end values outside the near range. */
export function dotMotion(x: Animated.Value, i: number, w: number) {
  const N = nearRange(i, w);
  return { opacity: held(x, N, [0.5, 1, 0.5]), scale: held(x, N, [1, 1.3, 1]) };
}
