import Svg, { type SvgProps } from 'react-native-svg';

import { PurchaseScene } from './bankPictureMotifs';
import { rootProps } from './rootProps';

/** A bank purchase (car-dealer edition): a ticked package card with a car, a bank card and coins. */
export default function BuyRequestCars(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 153, height: 120, viewBox: '0 0 153 120' }, props)}>
      <PurchaseScene glyph="car" />
    </Svg>
  );
}
