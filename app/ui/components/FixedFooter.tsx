import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type FixedFooterProps = {
  children: ReactNode;
  /** Merged over the bar's own style (the usual look is given by the caller). */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Merged under `wrapperStyle`. */
  style?: StyleProp<ViewStyle>;
  /** When false the footer is not drawn; absent means shown. */
  show?: boolean;
};

// The bar takes its own place at the end of the screen's column (nothing of the content lies under it) and spans
// the whole width; `marginTop: auto` keeps it at the bottom when the content above is short.
const barStyle: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch', marginTop: 'auto' };

/** A bar along the bottom of the screen holding its children side by side. */
export function FixedFooter({ children, wrapperStyle, style, show = true }: FixedFooterProps) {
  if (show === false) return null;
  return (
    <View style={[barStyle, style, wrapperStyle]} testID="fixedFooter">
      {children}
    </View>
  );
}
