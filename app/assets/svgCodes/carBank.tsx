import Svg, { type SvgProps } from 'react-native-svg';

import { BankShelfScene } from './bankPictureMotifs';
import { rootProps } from './rootProps';

/** The car bank's package list (car-dealer edition): stacked car cards under a coin bearing a car. */
export default function CarBank(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 65, height: 100, viewBox: '0 0 65 100' }, props)}>
      <BankShelfScene glyph="car" subject="car" />
    </Svg>
  );
}
