import { Circle, G, Path, Rect } from 'react-native-svg';

import { Glyph, type GlyphKind, palette, WireCard } from './motifs';

/* The pictures of the bank's package list and of its purchase screen, in the look of the rest of the set: the pale
 * disc, wireframe cards and the edition's glyph. */

/** A bank's shelf in a tall box of 65 × 100: three stacked cards, the middle one in blue, under a coin badge. */
export function BankShelfScene({ glyph, subject }: { glyph: GlyphKind; subject: GlyphKind }) {
  return (
    <>
      <Circle cx={32.5} cy={56} r={31} fill={palette.disc} />
      <WireCard x={8} y={34} width={49} height={14} glyph={subject} />
      <WireCard x={3} y={52} width={59} height={18} glyph={subject} tone="blue" />
      <WireCard x={8} y={74} width={49} height={14} glyph={subject} tone="faded" />
      <Circle cx={32.5} cy={17} r={13} fill={palette.lightBlue} stroke={palette.white} strokeWidth={1.5} />
      <Glyph kind={glyph} x={24.5} y={9} size={16} fill={palette.white} />
      <Circle cx={45} cy={8} r={3} fill={palette.midBlue} />
      <Path d="M43.6 8L44.6 9L46.5 7" fill="none" stroke={palette.white} strokeWidth={0.8} strokeLinecap="round" />
    </>
  );
}

/** The purchase in a wide box of 153 × 120: a package card with a tick, a coin stack and a bank card beside it. */
export function PurchaseScene({ glyph }: { glyph: GlyphKind }) {
  return (
    <>
      <Circle cx={76.5} cy={62} r={56} fill={palette.disc} />
      <Rect x={44} y={18} width={66} height={86} rx={6} fill={palette.white} stroke={palette.line} strokeWidth={0.5} />
      <Rect x={50} y={24} width={54} height={30} rx={4} fill={palette.lightBlue} />
      <Glyph kind={glyph} x={65} y={27} size={24} fill={palette.blue} opacity={0.3} />
      <G fill={palette.line} opacity={0.504}>
        <Rect x={62} y={61} width={42} height={3} rx={1.5} />
        <Rect x={76} y={68} width={28} height={3} rx={1.5} />
      </G>
      <Rect x={50} y={80} width={54} height={16} rx={8} fill={palette.blue} />
      <Rect x={62} y={86.5} width={30} height={3} rx={1.5} fill={palette.white} />
      <Circle cx={108} cy={22} r={10} fill={palette.midBlue} stroke={palette.white} strokeWidth={2} />
      <Path d="M103.5 22L106.8 25.3L112.5 19" fill="none" stroke={palette.white} strokeWidth={2} strokeLinecap="round" />
      <G transform="rotate(-10 126 84)">
        <Rect x={108} y={72} width={38} height={24} rx={3} fill={palette.lightBlue} />
        <Rect x={108} y={77} width={38} height={4} fill={palette.midBlue} />
        <Rect x={113} y={87} width={12} height={3} rx={1.5} fill={palette.white} />
      </G>
      {[98, 92, 86].map((y) => (
        <G key={y}>
          <Rect x={14} y={y} width={28} height={7} rx={3.5} fill={palette.midBlue} stroke={palette.white} strokeWidth={1} />
        </G>
      ))}
      <Circle cx={28} cy={76} r={9} fill={palette.lightBlue} stroke={palette.white} strokeWidth={1.5} />
      <Rect x={26.8} y={71} width={2.4} height={10} rx={1.2} fill={palette.white} />
    </>
  );
}
