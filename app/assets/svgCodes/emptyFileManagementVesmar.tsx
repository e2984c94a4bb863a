import Svg, { type SvgProps } from 'react-native-svg';

import { FileManagementScene } from './motifs';
import { rootProps } from './rootProps';

/** No files yet (estate-agent edition): listing cards with building glyphs, one in blue with a plus badge. */
export default function EmptyFileManagementVesmar(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 141, height: 140, viewBox: '0 0 141 140' }, props)}>
      <FileManagementScene glyph="building" />
    </Svg>
  );
}
