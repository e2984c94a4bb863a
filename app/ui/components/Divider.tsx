/*
 * Draws a one-pixel-high bar in the border colour, with a gutter below and at both sides.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, flattenStyles, variables } from '../theme';

export type DividerProps = { style?: StyleProp<ViewStyle> };

const lineStyle: ViewStyle = {
  height: 1,
  backgroundColor: colors.border,
  marginBottom: variables.gutter,
  marginLeft: variables.gutter,
  marginRight: variables.gutter,
};

/** A thin horizontal line with the standard margins. */
export function Divider({ style }: DividerProps) {
  // Without a caller's style the shared constant is passed as it is, so no merge is done.
  return <View style={style ? flattenStyles<ViewStyle>(lineStyle, style) : lineStyle} />;
}
