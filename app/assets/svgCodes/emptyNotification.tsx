/*
 * Composes the empty-notifications picture from shared motifs and local paths, with its depth
 * coming from paint order.
 */
import Svg, { Circle, Defs, G, Path, type SvgProps, Use } from 'react-native-svg';

import { bellPath, palette, WireCard } from './motifs';
import { rootProps } from './rootProps';

/** No notifications: an open envelope of listing cards, a blue bell in front, small grey bells above. */
export default function EmptyNotification(props: SvgProps) {
  // The envelope's back is painted first, then the cards, then its front, whose V-shaped edge
  // drops from y 108 at the sides to 138 in the middle and so hides the lower corners of the last
  // card, which ends at y 120. The cards are 22 high but placed 16 apart, so neighbours overlap by
  // 6. The small bell is defined once and placed three times through its id, which the href values
  // must match.
  return (
    <Svg {...rootProps({ width: 144, height: 185, viewBox: '0 0 144 185' }, props)}>
      <Defs>
        <G id="emptyNotificationSmallBell" transform="scale(0.6)">
          <Path d={bellPath} fill={palette.line} />
        </G>
      </Defs>
      <Circle cx={72} cy={104} r={68} fill={palette.disc} />
      <Use href="#emptyNotificationSmallBell" x={14} y={26} />
      <Use href="#emptyNotificationSmallBell" x={108} y={8} />
      <Use href="#emptyNotificationSmallBell" x={122} y={44} />
      <Path
        d="M24 96L72 62L120 96V164C120 166.2 118.2 168 116 168H28C25.8 168 24 166.2 24 164Z"
        fill={palette.lightBlue}
        opacity={0.6}
      />
      <WireCard x={38} y={66} width={68} height={22} glyph="car" />
      <WireCard x={38} y={82} width={68} height={22} glyph="car" />
      <WireCard x={38} y={98} width={68} height={22} glyph="car" />
      <Path
        d="M24 108L72 138L120 108V164C120 166.2 118.2 168 116 168H28C25.8 168 24 166.2 24 164Z"
        fill={palette.lightBlue}
      />
      <Path d="M26 166L62 134M118 166L82 134" stroke={palette.white} strokeWidth={1} opacity={0.8} />
      <G transform="translate(52 122) scale(1.6)">
        <Path d={bellPath} fill={palette.midBlue} />
      </G>
      <Circle cx={86} cy={127} r={5} fill={palette.red} stroke={palette.white} strokeWidth={1.5} />
    </Svg>
  );
}
