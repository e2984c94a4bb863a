import type { TextStyle } from 'react-native';

import { colors, flattenStyles, theme } from '../../ui/theme';

/** The look of the top tabs over the shared list screen (files and listings alike). */
export const listTabsScreenOptions = Object.freeze({
  tabBarStyle: { backgroundColor: colors.white },
  tabBarIndicatorStyle: { backgroundColor: colors.primary },
  tabBarLabelStyle: flattenStyles<TextStyle>(theme.fontPrimary, { fontSize: 16, color: colors.black }),
  tabBarActiveTintColor: colors.black,
  tabBarInactiveTintColor: colors.black,
});
