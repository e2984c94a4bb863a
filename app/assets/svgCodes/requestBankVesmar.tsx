import Svg, { type SvgProps } from 'react-native-svg';

import { BankShelfScene } from './bankPictureMotifs';
import { rootProps } from './rootProps';

/** A bank's package list (estate-agent edition): stacked customer cards under a coin bearing a building. */
export default function RequestBankVesmar(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 65, height: 100, viewBox: '0 0 65 100' }, props)}>
      <BankShelfScene glyph="building" subject="person" />
    </Svg>
  );
}
