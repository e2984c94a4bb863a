import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

/** A stored sheet with a tick beside it: the picture of a file or listing just saved, 75 by 60. */
export function SuccessfulPostPicture({ testID }: { testID?: string }) {
  return (
    <Svg width={75} height={60} viewBox="0 0 75 60" testID={testID}>
      <Rect x={12} y={4} width={38} height={50} rx={4} fill="#E6F2FF" stroke={colors.primary} strokeWidth={2} />
      <Path d="M20 16H42M20 24H42M20 32H34" stroke={colors.primary} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={52} cy={40} r={14} fill={colors.accepted} />
      <Path
        d="M45 40L50 45L59 35"
        stroke={colors.white}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
