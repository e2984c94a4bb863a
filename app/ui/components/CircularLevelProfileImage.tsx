import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme';
import { Image } from './Image';

const userDefault: ImageSourcePropType = require('../../assets/images/user-default.png');

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring around the picture: its diameter over the picture's, its width and how long it takes to fill. */
export const levelRing = Object.freeze({ extraDiameter: 15, width: 4, durationMs: 5000 });

export type CircularLevelProfileImageProps = {
  /** Diameter of the picture. */
  size: number;
  /** Filled share of the ring, in percent. */
  fill: number;
  /** Colour of the filled part. */
  color?: string;
  /** Full address of the profile picture. */
  image?: string | null;
  testID?: string;
};

/** A share in percent as the ring can draw it: 0 to 100, anything unreadable as 0. */
export function ringShare(fill: number): number {
  if (!Number.isFinite(fill)) return 0;
  return Math.min(100, Math.max(0, fill));
}

const styles = StyleSheet.create({
  picture: { borderRadius: 100, overflow: 'hidden' },
});

/**
 * The user's round profile picture inside a progress ring that fills, animated, to his level progress. The ring
 * starts at the top and fills clockwise over a light background ring, with square ends.
 */
export function CircularLevelProfileImage({
  size,
  fill,
  color = colors.primary,
  image,
  testID,
}: CircularLevelProfileImageProps) {
  const diameter = size + levelRing.extraDiameter;
  const radius = (diameter - levelRing.width) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = ringShare(fill);

  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: share,
      duration: levelRing.durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, share]);

  const dashOffset = useMemo(
    () => progress.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0] }),
    [progress, circumference],
  );
  // Square ends would draw a dot at the start of an empty ring.
  const tintOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.5, 100], outputRange: [0, 1, 1] }),
    [progress],
  );
  const center = diameter / 2;

  return (
    <View testID={testID} style={{ width: diameter, height: diameter, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={colors.lightGray}
          strokeWidth={levelRing.width}
          fill="none"
        />
        <AnimatedCircle
          testID={testID ? `${testID}.ring` : undefined}
          cx={center}
          cy={center}
          r={radius}
          stroke={color}
          strokeWidth={levelRing.width}
          strokeLinecap="square"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          strokeOpacity={tintOpacity}
          fill="none"
          // Rotation 0 starts the ring at the top: the circle's own start is at three o'clock.
          transform={`rotate(-90 ${center} ${center})`}
        />
      </Svg>
      <Image
        width={size}
        height={size}
        serverURL={image}
        placeholder={userDefault}
        wrapperStyle={styles.picture}
        testID={testID ? `${testID}.picture` : undefined}
      />
    </View>
  );
}
