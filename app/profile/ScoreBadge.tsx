import { memo, useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '../ui/theme';

export type ScoreBadgeProps = {
  /** The level's colour, at the bottom of the gradient. */
  color: string;
  /** Side of the square the medal is fitted and centred in. */
  size: number;
  testID?: string;
};

// The medal in its own 15 × 24 box: a disc with a five-pointed star cut out of it, hung from two ribbons.
const VIEW_BOX = '0 0 15 24';
const DISC_WITH_STAR =
  'M0 16.36 A7.38 7.38 0 1 0 14.76 16.36 A7.38 7.38 0 1 0 0 16.36 Z ' +
  'M7.38 11.43 L8.54 15.19 L12.3 15.19 L9.26 17.52 L10.42 21.28 L7.38 18.95 L4.34 21.28 L5.5 17.52 ' +
  'L2.46 15.19 L6.22 15.19 Z';
const RIBBONS = 'M1.2 0 L5.2 0 L8.4 9.2 L4.4 9.62 Z M9.56 0 L13.56 0 L10.36 9.62 L6.36 9.2 Z';

/** The medal of a level: one vertical gradient from white at the top to the level's colour, no outline. */
function ScoreBadgeView({ color, size, testID }: ScoreBadgeProps) {
  // Gradient ids are global to a web page: each medal needs its own.
  const gradientId = `scoreBadge${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const fill = `url(#${gradientId})`;
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} viewBox={VIEW_BOX}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="24" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={colors.white} />
            <Stop offset="1" stopColor={color} />
          </LinearGradient>
        </Defs>
        <Path d={RIBBONS} fill={fill} />
        <Path d={DISC_WITH_STAR} fill={fill} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

export const ScoreBadge = memo(ScoreBadgeView);
ScoreBadge.displayName = 'ScoreBadge';
