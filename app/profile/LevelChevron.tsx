import Svg, { Path } from 'react-native-svg';

import { colors } from '../ui/theme';

export type LevelChevronProps = {
  /** Fill colour; the theme's border colour when not given. */
  color?: string;
  testID?: string;
};

// A thick angle bracket pointing left, in a 15 × 77 box drawn into 10 × 75.
const BRACKET = 'M0.09 38.64 L11.03 0.22 L14.87 1.33 L4.21 38.5 L14.87 75.67 L11.03 76.78 Z';

/** The chevron between two levels of the ladder, pointing to the higher one. */
export function LevelChevron({ color = colors.border, testID }: LevelChevronProps) {
  return (
    <Svg testID={testID} width={10} height={75} viewBox="0 0 15 77">
      <Path d={BRACKET} fill={color} fillOpacity={0.497} />
    </Svg>
  );
}
