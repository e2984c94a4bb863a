import Svg, { type SvgProps } from 'react-native-svg';

import { PurchaseScene } from './bankPictureMotifs';
import { rootProps } from './rootProps';

/** A bank purchase (estate-agent edition): a ticked package card with a building, a bank card and coins. */
export default function BuyRequestVesmar(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 153, height: 120, viewBox: '0 0 153 120' }, props)}>
      <PurchaseScene glyph="building" />
    </Svg>
  );
}
