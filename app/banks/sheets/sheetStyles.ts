import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors, flattenStyles, theme, variables } from '../../ui/theme';

/** The layout shared by the bank screen's sheets: a scrolling body over a footer of buttons. */
export const sheetStyles = StyleSheet.create({
  // Sheets open above the screen, outside its layout: they hold its direction themselves.
  sheet: { flex: 1, direction: 'ltr' },
  body: { flex: 1 },
  bodyContent: { paddingVertical: variables.gutter },
  title: flattenStyles<TextStyle>(
    { fontSize: 16, marginBottom: variables.unit * 2, marginHorizontal: variables.gutter, textAlign: 'right' },
    theme.fontBold,
  ),
  line: {
    fontSize: 14,
    color: colors.lightBlack,
    marginBottom: variables.unit,
    marginHorizontal: variables.gutter,
    textAlign: 'right',
  },
  footer: {
    flexDirection: 'row-reverse',
    padding: variables.gutter,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  button: { flex: 1, height: 48, marginHorizontal: variables.unit },
});
