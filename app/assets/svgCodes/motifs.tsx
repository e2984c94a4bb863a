import { Circle, G, Path, Rect, Text, TSpan } from 'react-native-svg';

/* Shapes shared by several drawings, so that the set keeps one look: the pale disc behind each scene, wireframe
 * cards with a thumbnail tile, and the glyph inside the tile that names the subject. */

export const palette = {
  disc: '#EFF0F1',
  line: '#D0D1D3',
  white: '#FFFFFF',
  lightBlue: '#B2DAFF',
  midBlue: '#4CA9FF',
  blue: '#0084FF',
  red: '#FE5576',
} as const;

/** Rounds a coordinate to two decimals, so computed shapes stay tidy. */
const r2 = (v: number) => Math.round(v * 100) / 100;

const box = (x: number, y: number, w: number, h: number) => `M${x} ${y}H${x + w}V${y + h}H${x}Z`;

/** A bell in a 24 × 24 box: dome, rim and clapper. */
export const bellPath =
  'M12 2.2C8.3 2.2 5.6 5.1 5.6 8.9V13.6L3.2 17.2C2.9 17.7 3.2 18.3 3.8 18.3H20.2C20.8 18.3 21.1 17.7 20.8 17.2L18.4 13.6V8.9C18.4 5.1 15.7 2.2 12 2.2ZM9.2 19.6C9.5 20.9 10.6 21.8 12 21.8C13.4 21.8 14.5 20.9 14.8 19.6Z';

export type GlyphKind = 'car' | 'building' | 'person';

/** Glyphs in a 24 × 24 box, drawn with the even-odd rule so that windows and lights are cut out. */
const glyphPaths: Record<GlyphKind, string> = {
  // A car seen from the front: body with windscreen, headlights and grille cut out, two wheels below.
  car: [
    'M4.2 10.6L6.1 5.7C6.5 4.7 7.4 4 8.5 4H15.5C16.6 4 17.5 4.7 17.9 5.7L19.8 10.6C21.1 11 22 12.2 22 13.6V17.5',
    'C22 18 21.6 18.4 21.1 18.4H2.9C2.4 18.4 2 18 2 17.5V13.6C2 12.2 2.9 11 4.2 10.6Z',
    'M6.7 10.2L8.1 6.5C8.2 6.2 8.5 6 8.8 6H15.2C15.5 6 15.8 6.2 15.9 6.5L17.3 10.2Z',
    'M6 12.6A1.5 1.5 0 1 0 6 15.6A1.5 1.5 0 1 0 6 12.6Z',
    'M18 12.6A1.5 1.5 0 1 0 18 15.6A1.5 1.5 0 1 0 18 12.6Z',
    box(9.5, 13.5, 5, 1.5),
    'M3.5 18.4H7V20.5C7 21 6.6 21.4 6.1 21.4H4.4C3.9 21.4 3.5 21 3.5 20.5Z',
    'M17 18.4H20.5V20.5C20.5 21 20.1 21.4 19.6 21.4H17.9C17.4 21.4 17 21 17 20.5Z',
  ].join(''),
  // A tower with a lower annex, windows and a door cut out.
  building: [
    box(4, 3.5, 10, 17.5),
    box(14, 9, 6, 12),
    ...[6, 9.3, 12.6].flatMap((y) => [box(6.2, y, 1.8, 1.8), box(10, y, 1.8, 1.8)]),
    box(8, 17, 2, 4),
    box(16.1, 11.5, 1.8, 1.8),
    box(16.1, 15, 1.8, 1.8),
  ].join(''),
  // A bust: head and shoulders.
  person:
    'M12 3.5A4.25 4.25 0 1 0 12 12A4.25 4.25 0 1 0 12 3.5ZM3.5 21C3.5 16.6 7.3 13.6 12 13.6C16.7 13.6 20.5 16.6 20.5 21Z',
};

type GlyphProps = { kind: GlyphKind; x: number; y: number; size: number; fill?: string; opacity?: number };

export function Glyph({ kind, x, y, size, fill = palette.line, opacity }: GlyphProps) {
  return (
    <G transform={`translate(${r2(x)} ${r2(y)}) scale(${r2(size / 24)})`}>
      <Path d={glyphPaths[kind]} fill={fill} fillRule="evenodd" opacity={opacity} />
    </G>
  );
}

/** plain: white with a grey border; blue: the larger card that invites the first entry; faded: half visible. */
export type CardTone = 'plain' | 'blue' | 'faded';

type CardProps = { x: number; y: number; width: number; height: number; glyph: GlyphKind; tone?: CardTone };

/** A listing card: a thumbnail tile at its right end holding the glyph, and two text bars beside it. */
export function WireCard({ x, y, width, height, glyph, tone = 'plain' }: CardProps) {
  const blue = tone === 'blue';
  const pad = r2(height * 0.14);
  const tile = r2(height - 2 * pad);
  const tileX = r2(x + width - pad - tile);
  const barEnd = tileX - pad;
  const barSpan = barEnd - x - pad;
  const barHeight = r2(Math.max(1.5, height * 0.12));
  return (
    <G opacity={tone === 'faded' ? 0.5 : undefined}>
      <Rect
        x={x}
        y={y}
        width={width}
        height={height}
        rx={r2(height * 0.12)}
        fill={blue ? palette.lightBlue : palette.white}
        stroke={blue ? 'none' : palette.line}
        strokeWidth={0.5}
      />
      <Rect
        x={tileX}
        y={r2(y + pad)}
        width={tile}
        height={tile}
        rx={r2(tile * 0.12)}
        fill={blue ? palette.white : palette.disc}
      />
      <Glyph
        kind={glyph}
        x={tileX + tile * 0.15}
        y={y + pad + tile * 0.15}
        size={tile * 0.7}
        fill={blue ? palette.blue : palette.line}
        opacity={blue ? 0.3 : undefined}
      />
      <G fill={blue ? palette.white : palette.line} opacity={blue ? undefined : 0.504}>
        <Rect
          x={r2(barEnd - barSpan * 0.8)}
          y={r2(y + height * 0.3)}
          width={r2(barSpan * 0.8)}
          height={barHeight}
          rx={barHeight / 2}
        />
        <Rect
          x={r2(barEnd - barSpan * 0.5)}
          y={r2(y + height * 0.58)}
          width={r2(barSpan * 0.5)}
          height={barHeight}
          rx={barHeight / 2}
        />
      </G>
    </G>
  );
}

/** The empty files list: four cards, the third larger in blue with a plus badge at its lower left corner. */
export function FileManagementScene({ glyph }: { glyph: GlyphKind }) {
  return (
    <>
      <Circle cx={70.5} cy={70} r={64} fill={palette.disc} />
      <WireCard x={26} y={12} width={89} height={22} glyph={glyph} />
      <WireCard x={26} y={39} width={89} height={22} glyph={glyph} />
      <WireCard x={26} y={101} width={89} height={22} glyph={glyph} />
      <WireCard x={16} y={66} width={109} height={30} glyph={glyph} tone="blue" />
      <Circle cx={19} cy={95} r={10} fill={palette.lightBlue} stroke={palette.white} strokeWidth={2} />
      <Path d="M18 90.5H20V94H23.5V96H20V99.5H18V96H14.5V94H18Z" fill={palette.white} />
    </>
  );
}

/** An empty bank: faded cards behind a folder or a bell with a magnifying glass, and a bubble saying zero. */
export function BankScene({ glyph, subject }: { glyph: GlyphKind; subject: 'folder' | 'bell' }) {
  return (
    <>
      <Circle cx={70} cy={70} r={64} fill={palette.disc} />
      {[14, 38, 62, 86].map((y) => (
        <WireCard key={y} x={24} y={y} width={92} height={20} glyph={glyph} tone="faded" />
      ))}
      {subject === 'folder' ? (
        <G fill={palette.lightBlue}>
          <Path d="M34 72C34 70.3 35.3 69 37 69H52L56 74H87C88.7 74 90 75.3 90 77V82H34Z" />
          <Path
            d="M34 82H90V118C90 119.7 88.7 121 87 121H37C35.3 121 34 119.7 34 118Z"
            stroke={palette.white}
            strokeWidth={1}
          />
        </G>
      ) : (
        <G transform="translate(34 66) scale(2.4)">
          <Path d={bellPath} fill={palette.lightBlue} stroke={palette.white} strokeWidth={0.4} />
        </G>
      )}
      <G transform={subject === 'folder' ? undefined : 'translate(1 -10)'}>
        <Circle cx={60} cy={100} r={8.5} fill="none" stroke={palette.white} strokeWidth={3.5} />
        <Path d="M66.2 106.2L73.5 113.5" stroke={palette.white} strokeWidth={4} strokeLinecap="round" />
      </G>
      <Rect x={90} y={46} width={32} height={24} rx={12} fill={palette.lightBlue} />
      <Path d="M97 67L93 75L103 69Z" fill={palette.lightBlue} />
      <Text x={106} y={64} fontSize={20} fontWeight="bold" fill={palette.white} textAnchor="middle">
        <TSpan>۰</TSpan>
      </Text>
    </>
  );
}

/** Customer requests: a stack of customer cards, the blue one joined by four lines to four small listing cards. */
export function RequestManagementScene({ glyph }: { glyph: GlyphKind }) {
  const join = { fill: 'none', stroke: palette.lightBlue, strokeWidth: 2, strokeLinecap: 'square' } as const;
  return (
    <>
      <Circle cx={149.5} cy={70} r={64} fill={palette.disc} />
      <Path d="M97 81H80V40H65" {...join} />
      <Path d="M80 81V112H65" {...join} />
      <Path d="M202 81H219V40H234" {...join} />
      <Path d="M219 81V112H234" {...join} />
      <WireCard x={104} y={16} width={91} height={22} glyph="person" />
      <WireCard x={104} y={41} width={91} height={22} glyph="person" />
      <WireCard x={104} y={102} width={91} height={22} glyph="person" />
      <WireCard x={97} y={66} width={105} height={30} glyph="person" tone="blue" />
      {[
        [8, 29],
        [8, 101],
        [235, 29],
        [235, 101],
      ].map(([x, y]) => (
        <WireCard key={`${x}-${y}`} x={x} y={y} width={56} height={22} glyph={glyph} />
      ))}
    </>
  );
}

type InvitationProps = { height: number; glyph: GlyphKind; wordmark: 'cars' | 'estate'; faint: string };

/** The invitation: a phone showing the app in an open envelope, paper planes and small envelopes around it. */
export function InvitationScene({ height, glyph, wordmark, faint }: InvitationProps) {
  const bottom = height - 10;
  const pocket = `M44 96L93.5 124L143 96V${bottom - 3}C143 ${bottom - 1.3} 141.7 ${bottom} 140 ${bottom}H47C45.3 ${bottom} 44 ${bottom - 1.3} 44 ${bottom - 3}Z`;
  return (
    <>
      <Circle cx={93.5} cy={height / 2 + 4} r={height / 2 - 8} fill={palette.disc} />
      <Path
        d="M26 70C38 40 70 16 108 12C126 10 136 14 146 19"
        fill="none"
        stroke={palette.line}
        strokeDasharray="3 3"
      />
      <Path d="M144 20L172 8L153 26Z" fill={palette.midBlue} />
      <Path d="M153 26L172 8L160 34Z" fill={palette.blue} />
      <Path d="M153 26L160 34L151 33Z" fill="#005DB3" />
      <G transform="translate(10 88) scale(0.5)">
        <Path d="M0 12L28 0L9 18Z" fill={palette.midBlue} />
        <Path d="M9 18L28 0L16 26Z" fill={palette.blue} />
      </G>
      <Rect x={18} y={30} width={20} height={14} rx={2} fill={palette.lightBlue} />
      <Path d="M18.8 31L28 37.5L37.2 31" fill="none" stroke={palette.white} strokeWidth={1} />
      <G transform={`rotate(-12 164 ${bottom - 50})`}>
        <Rect x={156} y={bottom - 56} width={16} height={11} rx={1.5} fill={palette.lightBlue} />
        <Path d={`M156.7 ${bottom - 55}L164 ${bottom - 50}L171.3 ${bottom - 55}`} fill="none" stroke={palette.white} />
      </G>
      <Glyph kind="person" x={148} y={bottom - 36} size={20} fill={faint} opacity={0.5} />
      <Path d={`M44 84L93.5 54L143 84V${bottom - 4}H44Z`} fill={palette.lightBlue} opacity={0.6} />
      <Rect x={64} y={18} width={59} height={110} rx={7} fill={palette.white} stroke={palette.line} strokeWidth={0.5} />
      <Rect x={68} y={26} width={51} height={14} rx={2} fill={palette.blue} />
      <G fill={palette.white}>
        <Rect x={110} y={29.5} width={6} height={1.2} rx={0.6} />
        <Rect x={110} y={32.4} width={6} height={1.2} rx={0.6} />
        <Rect x={110} y={35.3} width={6} height={1.2} rx={0.6} />
        {wordmark === 'cars' ? (
          <Path d="M86 36.5C86 33.5 88 31 91 31H95.5C98 31 99.5 32.5 100 34.5L102 30H104L101 37H99.2C98.7 35 97.4 33.4 95.5 33.4H91C89.4 33.4 88.4 34.8 88.4 36.5Z" />
        ) : (
          <Path d="M86 36.8L92 30.5L98 36.8H96V34.6L92 30.9L88 34.6V36.8ZM99.5 33H104V34.3H99.5ZM99.5 35.5H102.5V36.8H99.5Z" />
        )}
      </G>
      <G transform="translate(70.5 28.6) scale(0.42)">
        <Path d={bellPath} fill={palette.white} />
      </G>
      <Circle cx={78.4} cy={29.6} r={2.3} fill={palette.red} />
      <Text x={78.4} y={30.6} fontSize={2.916} fill={palette.white} textAnchor="middle">
        <TSpan>۳</TSpan>
      </Text>
      <WireCard x={68} y={46} width={51} height={22} glyph={glyph} />
      <G fill={palette.line} opacity={0.504}>
        <Rect x={80} y={74} width={39} height={3} rx={1.5} />
        <Rect x={92} y={80} width={27} height={3} rx={1.5} />
      </G>
      <Path d={pocket} fill={palette.lightBlue} />
      <Path
        d={`M46 ${bottom - 1}L84 118M141 ${bottom - 1}L103 118`}
        stroke={palette.midBlue}
        strokeWidth={0.8}
        opacity={0.6}
      />
    </>
  );
}
