/*
 * Draws a rocket badge as one static SVG whose layers depend on paint order: half disc, skyline,
 * rocket, then the cloud and two sparkles on top. Colours come from the shared palette, and the
 * caller's properties are merged over the default size by rootProps.
 */
import Svg, { Circle, Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from './motifs';
import { rootProps } from './rootProps';

/**
 * An arc of radius 38 from (3, 74) to (79, 74), so the half disc is centred on x = 41 and peaks at
 * y = 36. The same path is filled as the ground and reused as the mask, which keeps the skyline's
 * stroke inside the disc.
 */
const ground = 'M3 74A38 38 0 0 1 79 74Z';

/** The special package: a blue rocket rising out of a cloud over a pale ground with a faint skyline. */
export default function SpecialPackageIcon(props: SvgProps) {
  // The rocket is drawn nose up around the origin, then turned 45 degrees clockwise and moved to
  // (46, 38), which puts its tip (0, -22) near (61.6, 22.4).
  return (
    <Svg {...rootProps({ width: 82, height: 74, viewBox: '0 0 82 74' }, props)}>
      <Defs>
        <Mask id="specialPackageIconGround" maskUnits="userSpaceOnUse" x={0} y={0} width={82} height={74}>
          <Path d={ground} fill={palette.white} />
        </Mask>
      </Defs>
      <Path d={ground} fill={palette.disc} />
      <Path
        d="M6 74V60H12V54H18V62H24V50H32V58H38V63H46V52H52V46H58V58H64V54H70V62H76V74"
        fill="none"
        stroke="#B0B3B6"
        strokeOpacity={0.204}
        mask="url(#specialPackageIconGround)"
      />
      <G transform="translate(46 38) rotate(45)">
        <Path d="M-6 4L-12 13L-6 11ZM6 4L12 13L6 11Z" fill={palette.blue} />
        <Path d="M0 -22C7 -15 8.5 -4 6 12H-6C-8.5 -4 -7 -15 0 -22Z" fill={palette.midBlue} stroke={palette.blue} />
        <Circle cx={0} cy={-7} r={3.2} fill={palette.white} stroke={palette.blue} />
        <Rect x={-4} y={12} width={8} height={3} rx={1} fill={palette.blue} />
      </G>
      <Path
        d="M14 66C10.7 66 8 63.3 8 60C8 56.9 10.4 54.3 13.4 54C14.3 49.9 18 47 22.2 47C25.8 47 28.9 49.1 30.3 52.2C31 52.1 31.5 52 32.2 52C36 52 39 55.1 39 58.9C39 62.7 36 66 32.2 66Z"
        fill={palette.white}
        stroke={palette.line}
        strokeWidth={0.5}
      />
      <Path d="M70 40L71.2 43.8L75 45L71.2 46.2L70 50L68.8 46.2L65 45L68.8 43.8Z" fill={palette.midBlue} />
      <Path d="M14 26L14.9 28.6L17.5 29.5L14.9 30.4L14 33L13.1 30.4L10.5 29.5L13.1 28.6Z" fill={palette.line} />
    </Svg>
  );
}
