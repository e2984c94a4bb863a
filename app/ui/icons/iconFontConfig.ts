import config from './iconFontConfig.json';

/** One glyph of the icon font, in the Fontello generator's configuration format. */
export type IconGlyph = {
  /** The generator's identity of the glyph (32 lower-case hex digits). */
  uid: string;
  /** The glyph name by which the app draws it. */
  css: string;
  /** Its code point in the private use area. */
  code: number;
  src: string;
  selected: boolean;
  /** Outline in the 1000-unit em square, y down. */
  svg: { path: string; width: number };
  search: string[];
};

export type IconFontConfig = {
  /** The font's family name; the font is registered with the platform under it. */
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: IconGlyph[];
};

/**
 * The icon font's glyph table: the vocabulary every screen draws icons by. The JSON beside this module is the
 * generator's input; `npm run icons` refreshes its outlines and rebuilds the font from it.
 */
export const iconFontConfig: IconFontConfig = config;

export const ICON_FONT_FAMILY = iconFontConfig.name;
