import type { ReactNode } from 'react';
import { type StyleProp, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { isIOS } from '../../core/config';
import { toPersianDigits } from '../../core/text';
import { colors, flattenStyles, theme } from '../theme';

export type TextProps = Omit<NativeTextProps, 'children' | 'style'> & {
  /** A single text has its Latin digits drawn as Persian digits; numbers and composite content are drawn as given. */
  children: ReactNode;
  style?: StyleProp<TextStyle>;
};

// Layout direction is never switched: iOS needs the alignment spelled out, Android aligns Persian right by itself.
const defaultStyle = flattenStyles<TextStyle>(
  isIOS && { textAlign: 'right' },
  { color: colors.black },
  theme.fontPrimary,
  { lineHeight: 24 },
);

/** The application's text view: Persian face, default colour and line height, Persian digits. */
export function Text({ children, style, ...rest }: TextProps) {
  const content = typeof children === 'string' ? toPersianDigits(children) : children;
  return (
    <NativeText {...rest} style={style ? flattenStyles<TextStyle>(defaultStyle, style) : defaultStyle}>
      {content}
    </NativeText>
  );
}
