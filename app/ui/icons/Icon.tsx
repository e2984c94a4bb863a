import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import { type ComponentType, memo } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { colors } from '../theme';
import { ICON_FONT_FAMILY, iconFontConfig } from './iconFontConfig';

type GlyphProps = Omit<TextProps, 'style'> & {
  name?: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

// Built once at load: the glyph map comes from the configuration, the family from its `name`. The font file is
// loaded with the other faces at start-up (see `iconFontAsset`). The library leaves its result untyped; this is
// the part of its properties that the icon uses.
const GlyphText: ComponentType<GlyphProps> = createIconSetFromFontello(
  iconFontConfig,
  ICON_FONT_FAMILY,
  `${ICON_FONT_FAMILY}.ttf`,
);

const glyphNames: ReadonlySet<string> = new Set(iconFontConfig.glyphs.map((g) => g.css));

/** The icon font's file under its family name, for the font loader. */
export const iconFontAsset = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/velunor-icons.ttf'),
};

/** True when the font has a glyph of this name (names are matched exactly). */
export function hasIcon(name: string): boolean {
  return glyphNames.has(name);
}

export type IconProps = Omit<TextProps, 'style'> & {
  /** The glyph's name in the font. */
  name: string;
  color?: string;
  size?: number;
  /** Applied to the glyph's view; a colour given here wins over `color`. */
  style?: StyleProp<TextStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
};

/**
 * One glyph of the icon font, drawn as a character. A name the font lacks (icon names also arrive from the
 * server) draws an empty glyph of the same size rather than a stray character. A press handler makes it tappable.
 */
function IconView({ name, color = colors.black, size = 24, accessible = true, ...rest }: IconProps) {
  return (
    <GlyphText {...rest} name={hasIcon(name) ? name : undefined} color={color} size={size} accessible={accessible} />
  );
}

export const Icon = memo(IconView);
Icon.displayName = 'Icon';
