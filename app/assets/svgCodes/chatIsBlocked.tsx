import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

import { rootProps } from './rootProps';

/** The sign of a blocked chat: a red ring crossed from upper right to lower left. */
export default function ChatIsBlocked(props: SvgProps) {
  return (
    <Svg {...rootProps({ width: 47, height: 47, viewBox: '0 0 47 47' }, props)}>
      <G fill="#FE5576">
        <Path
          d="M0 23.5A23.5 23.5 0 1 1 47 23.5A23.5 23.5 0 1 1 0 23.5ZM5 23.5A18.5 18.5 0 1 0 42 23.5A18.5 18.5 0 1 0 5 23.5Z"
          fillRule="evenodd"
        />
        <Rect x={21} y={4} width={5} height={39} rx={1} transform="rotate(45 23.5 23.5)" />
      </G>
    </Svg>
  );
}
