import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type FixedHeaderProps = {
  children: ReactNode;
  /** Merged over the bar's own style. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Merged under `wrapperStyle`. */
  style?: StyleProp<ViewStyle>;
  /** When false the header is not drawn; absent means shown. */
  show?: boolean;
};

const barStyle: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 'auto' };

/** The counterpart of `FixedFooter`: a bar along the top of the screen holding its children side by side. */
export function FixedHeader({ children, wrapperStyle, style, show = true }: FixedHeaderProps) {
  if (show === false) return null;
  return (
    <View style={[barStyle, style, wrapperStyle]} testID="fixedHeader">
      {children}
    </View>
  );
}
