import Svg, { type SvgProps } from 'react-native-svg';

import { InvitationScene } from './motifs';
import { rootProps } from './rootProps';

/** The invitation screen's picture (estate-agent edition): the app on a phone, sent off in an envelope. */
export default function InvitationVesmar(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 187, height: 149, viewBox: '0 0 187 149' }, props)}>
      <InvitationScene height={149} glyph="building" wordmark="estate" faint="#B0B3B6" />
    </Svg>
  );
}
