import Svg, { type SvgProps } from 'react-native-svg';

import { FileManagementScene } from './motifs';
import { rootProps } from './rootProps';

/** No files yet (car-dealer edition): listing cards with car glyphs, one in blue with a plus badge. */
export default function EmptyFileManagementCars(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 141, height: 140, viewBox: '0 0 141 140' }, props)}>
      <FileManagementScene glyph="car" />
    </Svg>
  );
}
