import Svg, { type SvgProps } from 'react-native-svg';

import { BankScene } from './motifs';
import { rootProps } from './rootProps';

/** An empty request bank (estate-agent edition): faded customer cards behind a bell with a magnifying glass. */
export default function EmptyRequestBankVesmar(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 140, height: 140, viewBox: '0 0 140 140' }, props)}>
      <BankScene glyph="person" subject="bell" />
    </Svg>
  );
}
