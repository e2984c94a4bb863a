import type { ReactNode } from 'react';
import { type StyleProp, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { toPersianDigits } from '../../core/text';
import { colors, flattenStyles, theme } from '../theme';
import { defaultTextAlign } from './textAlign';

export type TextProps = Omit<NativeTextProps, 'children' | 'style'> & {
  /** A single text has its Latin digits drawn as Persian digits; numbers and composite content are drawn as given. */
  children: ReactNode;
  style?: StyleProp<TextStyle>;
};

// Layout direction is never switched: the alignment comes from the platform's rule (right on iOS and in the
// browser, the text's own direction on Android).
const defaultStyle = flattenStyles<TextStyle>(
  defaultTextAlign !== undefined && { textAlign: defaultTextAlign },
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
