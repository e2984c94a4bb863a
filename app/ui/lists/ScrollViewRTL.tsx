import { memo, type ReactNode, useCallback, useRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { flattenStyles } from '../theme';

export type ScrollViewRTLProps = {
  children: ReactNode | (() => ReactNode);
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  view: { flexGrow: 0 },
  // The first child stands at the right end, and short content stays against the right edge.
  content: { flexDirection: 'row-reverse', flexGrow: 1 },
});

function ScrollViewRTLView({ children, style, contentContainerStyle, testID }: ScrollViewRTLProps) {
  const scroll = useRef<ScrollView>(null);
  // Phones, and screens laid out left to right in the browser, open a horizontal scroll at its left end: the
  // strip is moved to its right end once its content is known. (In a right-to-left page the right end is where
  // the browser opens it anyway, and moving "to the end" keeps it there.)
  const showRightEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: false }), []);
  return (
    <ScrollView
      ref={scroll}
      onContentSizeChange={showRightEnd}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={flattenStyles<ViewStyle>(styles.view, style)}
      contentContainerStyle={flattenStyles<ViewStyle>(styles.content, contentContainerStyle)}
      testID={testID}
    >
      {typeof children === 'function' ? children() : children}
    </ScrollView>
  );
}

/** A horizontal strip laid out from the right, opened at its right end. */
export const ScrollViewRTL = memo(ScrollViewRTLView);
ScrollViewRTL.displayName = 'ScrollViewRTL';
