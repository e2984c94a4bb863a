import type { TextStyle, ViewStyle } from 'react-native';

import { colors, flattenStyles, theme, variables } from '../../ui/theme';

/** The layout shared by the bank screen's sheets: a scrolling body over a footer of buttons. */
export const sheetStyles = {
  // Sheets open above the screen, outside its layout: they hold its direction themselves.
  sheet: { flex: 1, direction: 'ltr' } as ViewStyle,
  body: { flex: 1 } as ViewStyle,
  bodyContent: { paddingVertical: variables.gutter } as ViewStyle,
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
  } as TextStyle,
  footer: {
    flexDirection: 'row-reverse',
    padding: variables.gutter,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  } as ViewStyle,
  button: { flex: 1, height: 48, marginHorizontal: variables.unit } as ViewStyle,
};
