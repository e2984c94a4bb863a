/*
 * Draws the picture for an empty chat list on a 97.99 × 64 canvas, with the caller's properties
 * merged in by rootProps.
 */
import Svg, { Ellipse, Path, type SvgProps } from 'react-native-svg';

import { rootProps } from './rootProps';

/** No chats yet: a grey bubble with two dots behind a blue bubble with three. The caller gives the size. */
export default function EmptyChat(props: SvgProps) {
  // Later shapes cover earlier ones: the bubbles overlap from x 42 to 60, so the blue one must
  // follow the grey. The dark triangle reuses three points of the blue outline, (24,52), (13,59)
  // and (15,51.9), to shade just the tail; move them together.
  return (
    <Svg {...rootProps({ viewBox: '0 0 97.99 64' }, props)}>
      <Ellipse cx={49} cy={60} rx={40} ry={3.5} fill="#E2E5E7" />
      <Path
        d="M52 4H84C89.5 4 94 8.5 94 14V24C94 29.5 89.5 34 84 34H82.5L86 41.5L74 34H52C46.5 34 42 29.5 42 24V14C42 8.5 46.5 4 52 4Z"
        fill="#D0D1D3"
        stroke="#B0B3B6"
        strokeWidth={0.8}
      />
      <Ellipse cx={63} cy={19} rx={3} ry={3} fill="#81858B" />
      <Ellipse cx={75} cy={19} rx={3} ry={3} fill="#62666D" />
      <Path
        d="M16 20H50C55.5 20 60 24.5 60 30V42C60 47.5 55.5 52 50 52H24L13 59L15 51.9C10 51.4 6 47.1 6 42V30C6 24.5 10.5 20 16 20Z"
        fill="#0084FF"
      />
      <Path d="M24 52L13 59L15 51.9Z" fill="#0060FF" />
      <Ellipse cx={21} cy={36} rx={3.2} ry={3.2} fill="#E2E5E7" />
      <Ellipse cx={33} cy={36} rx={3.2} ry={3.2} fill="#E2E5E7" />
      <Ellipse cx={45} cy={36} rx={3.2} ry={3.2} fill="#E2E5E7" />
    </Svg>
  );
}
