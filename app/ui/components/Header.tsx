import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, flattenStyles, theme, variables } from '../theme';
import { Text } from './Text';

export type HeaderProps = {
  title?: string;
  /** Drawn at the left edge. */
  headerLeft?: ReactNode;
  /** Drawn at the right edge. */
  headerRight?: ReactNode;
  /** Merged over the bar's own style. */
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  // Under a status bar the white reaches up behind it; the bar itself keeps its height below.
  safeArea: { backgroundColor: colors.white },
  bar: flattenStyles<ViewStyle>(
    { backgroundColor: colors.white, height: variables.headerHeight, paddingVertical: 8 },
    theme.shadow,
  ),
  // The slots are placed by physical side: the row keeps a left-to-right order even where the page runs right to
  // left (the browser build), so that the header looks the same on every platform.
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: variables.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
  slot: { minWidth: variables.gutter },
  titleArea: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '69%',
    paddingLeft: variables.gutter,
    marginLeft: 'auto',
  },
  title: flattenStyles<TextStyle>({ fontSize: 18, lineHeight: 19.5, writingDirection: 'rtl' }, theme.fontBold),
});

/** The header bar a screen draws inside its own layout: left slot, one-line bold title against the right slot. */
export function Header({ title = '', headerLeft, headerRight, style }: HeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="header">
      <View style={[styles.bar, style]} testID="header.bar">
        <View style={styles.row}>
          <View style={styles.slot} testID="header.left">
            {headerLeft}
          </View>
          <View style={styles.titleArea} testID="header.titleArea">
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID="header.title">
              {title}
            </Text>
          </View>
          <View style={styles.slot} testID="header.right">
            {headerRight}
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}
