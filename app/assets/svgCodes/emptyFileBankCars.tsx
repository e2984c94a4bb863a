import Svg, { type SvgProps } from 'react-native-svg';

import { BankScene } from './motifs';
import { rootProps } from './rootProps';

/** An empty file bank (car-dealer edition): the same picture as the empty request bank of this edition. */
export default function EmptyFileBankCars(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 140, height: 140, viewBox: '0 0 140 140' }, props)}>
      <BankScene glyph="car" subject="folder" />
    </Svg>
  );
}
