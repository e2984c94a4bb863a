import Svg, { type SvgProps } from 'react-native-svg';

import { BankScene } from './motifs';
import { rootProps } from './rootProps';

/** An empty file bank (estate-agent edition): faded building cards behind a folder with a magnifying glass. */
export default function EmptyFileBankVesmar(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 140, height: 140, viewBox: '0 0 140 140' }, props)}>
      <BankScene glyph="building" subject="folder" />
    </Svg>
  );
}
