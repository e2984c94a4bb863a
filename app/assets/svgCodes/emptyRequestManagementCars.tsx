import Svg, { type SvgProps } from 'react-native-svg';

import { RequestManagementScene } from './motifs';
import { rootProps } from './rootProps';

/** No customer requests (car-dealer edition): customer cards joined to small listing cards with car glyphs. */
export default function EmptyRequestManagementCars(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 299, height: 140, viewBox: '0 0 299 140' }, props)}>
      <RequestManagementScene glyph="car" />
    </Svg>
  );
}
