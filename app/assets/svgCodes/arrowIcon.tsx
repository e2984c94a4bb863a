import Svg, { Path, type SvgProps } from 'react-native-svg';

import { rootProps } from './rootProps';

/** A hand-drawn arrow curving down from an empty list's hint towards its button. */
export default function ArrowIcon(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 16, height: 33, viewBox: '0 0 16 33' }, props)}>
      <Path
        d="M3.2 1.6C10.4 4.2 14.1 11.5 12.6 19.2C11.9 23 10.6 26.4 8.6 30.2M3.9 25.6L8.6 30.4L12.7 25"
        fill="none"
        stroke="#0084FF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
