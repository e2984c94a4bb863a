/*
 * Draws an open box in a slanted view from flat polygons, using different blues to set its sides
 * apart.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { rootProps } from './rootProps';

/** A search without results: an open, empty cardboard box with a label on its side, on a grey shadow. */
export default function EmptySearchResult(props: SvgProps) {
  // The order builds the box from back to front: shadow, rear flaps, inside, outer walls, front
  // flaps, markings. Neighbouring faces share corners such as (45,44), so moving one means moving
  // it in every polygon that uses it. The label starts at (20,48), just below the left front flap,
  // whose edge is near y 46.6 there.
  return (
    <Svg {...rootProps({ width: 91, height: 82, viewBox: '0 0 91 82' }, props)}>
      <Path d="M6 61L45 79L86 61L45 49Z" fill="#D8D8D8" />
      <Path d="M14 60L45 74L77 60L45 52Z" fill="#D6D6D6" />
      <Path d="M45 16L14 30L6 18L37 4Z" fill="#5483ED" />
      <Path d="M45 16L76 30L84 18L53 4Z" fill="#0381E0" />
      <Path d="M14 30L45 16L76 30L45 44Z" fill="#0E587C" />
      <Path d="M14 30L45 16L45 30L14 44Z" fill="#095B84" />
      <Path d="M45 16L76 30L76 44L45 30Z" fill="#0769A5" />
      <Path d="M14 30L45 44V72L14 58Z" fill="#0084FF" />
      <Path d="M45 44L76 30V58L45 72Z" fill="#0381E0" />
      <Path d="M14 30L45 44L37 54L5 40Z" fill="#2EA6FF" />
      <Path d="M45 44L76 30L85 40L53 54Z" fill="#5EC0FC" />
      <Path d="M60 37L68 33.4V41L60 44.6Z" fill="#B3A4AD" opacity={0.6} />
      <Path d="M20 48L35 55V62.5L20 55.5Z" fill="#D6D6D6" />
      <Path d="M22 52.6L31.5 57V58.2L22 53.8ZM22 55.2L28 58V59.2L22 56.4Z" fill="#8E8E8E" />
    </Svg>
  );
}
