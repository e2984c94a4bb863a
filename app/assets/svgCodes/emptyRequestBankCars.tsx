import Svg, { type SvgProps } from 'react-native-svg';

import { BankScene } from './motifs';
import { rootProps } from './rootProps';

/** An empty request bank (car-dealer edition): faded car cards behind a folder with a magnifying glass. */
export default function EmptyRequestBankCars(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 140, height: 140, viewBox: '0 0 140 140' }, props)}>
      <BankScene glyph="car" subject="folder" />
    </Svg>
  );
}
