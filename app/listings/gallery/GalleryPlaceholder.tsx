import { View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { isCars } from '../../core/config';
import { variables } from '../../ui/theme';

const BACKGROUND = '#EEEEEE';
const SHAPE = '#C9C9C9';

/** A car in profile, the car-dealer edition's empty photo slot. */
function CarPicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Rect width={100} height={100} fill={BACKGROUND} />
      <Path d="M18 58Q18 50 26 50H31L40 38H62L72 50H76Q82 50 82 58V64H18Z" fill={SHAPE} />
      <Path d="M36 50L42 42H50V50ZM54 50V42H60L66 50Z" fill={BACKGROUND} />
      <Circle cx={33} cy={65} r={7} fill={SHAPE} stroke={BACKGROUND} strokeWidth={2.5} />
      <Circle cx={67} cy={65} r={7} fill={SHAPE} stroke={BACKGROUND} strokeWidth={2.5} />
    </Svg>
  );
}

/** A house, the estate-agent edition's empty photo slot. */
function HousePicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Rect width={100} height={100} fill={BACKGROUND} />
      <Path d="M50 22L80 48H72V76H28V48H20Z" fill={SHAPE} />
      <Path d="M44 76V58H56V76ZM33 52H41V60H33ZM59 52H67V60H59Z" fill={BACKGROUND} />
    </Svg>
  );
}

const frame: ViewStyle = { borderRadius: variables.unit, overflow: 'hidden' };

/** An empty photo slot of the grid: the edition's picture, a square of `side`. */
export function GalleryPlaceholder({ side, testID }: { side: number; testID?: string }) {
  return (
    <View style={[frame, { width: side, height: side }]} testID={testID}>
      {isCars ? <CarPicture side={side} /> : <HousePicture side={side} />}
    </View>
  );
}
