import Svg, { type SvgProps } from 'react-native-svg';

import { RequestManagementScene } from './motifs';
import { rootProps } from './rootProps';

/** No customer requests (estate-agent edition): customer cards joined to small listing cards with building glyphs. */
export default function EmptyRequestManagementVesmar(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 299, height: 140, viewBox: '0 0 299 140' }, props)}>
      <RequestManagementScene glyph="building" />
    </Svg>
  );
}
