import Svg, { type SvgProps } from 'react-native-svg';

import { InvitationScene, palette } from './motifs';
import { rootProps } from './rootProps';

/** The invitation screen's picture (car-dealer edition): the app on a phone, sent off in an envelope. */
export default function InvitationCars(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 187, height: 163, viewBox: '0 0 187 163' }, props)}>
      <InvitationScene height={163} glyph="car" wordmark="cars" faint={palette.line} />
    </Svg>
  );
}
