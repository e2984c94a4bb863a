import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

import { Glyph, palette, WireCard } from './motifs';
import { rootProps } from './rootProps';

/** An empty phone book: a stack of contact cards, one pulled out in blue with a tab holding a large bust. */
export default function EmptyPhoneBook(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 151, height: 140, viewBox: '0 0 151 140' }, props)}>
      <Circle cx={75.5} cy={70} r={64} fill={palette.disc} />
      <WireCard x={32} y={10} width={89} height={22} glyph="person" />
      <WireCard x={32} y={34} width={89} height={22} glyph="person" />
      <WireCard x={32} y={86} width={89} height={22} glyph="person" />
      <WireCard x={32} y={110} width={89} height={22} glyph="person" />
      <WireCard x={24} y={59} width={111} height={24} glyph="person" tone="blue" />
      <Rect
        x={8}
        y={53}
        width={32}
        height={36}
        rx={5}
        fill={palette.lightBlue}
        stroke={palette.white}
        strokeWidth={1.5}
      />
      <Glyph kind="person" x={11} y={58} size={26} fill={palette.blue} opacity={0.3} />
    </Svg>
  );
}
