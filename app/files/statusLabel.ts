import { colorPalette, colors, type PaletteEntry } from '../ui/theme';

const HIGHEST_CODE = 12;
const FIRST_TRANSPARENT_CODE = 7;

/** A colour code the palette has an entry for. */
function isKnownCode(code: unknown): code is number {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= HIGHEST_CODE;
}

/**
 * Background and text colour of a status title drawn from the server's colour code. A code the palette lacks
 * draws as code 0. Where the background is transparent (codes 0 and 7 to 12) the title lies on the picture, so it
 * is drawn in black to stay readable.
 */
export function statusLabelColors(code: unknown): PaletteEntry {
  const known = isKnownCode(code) ? code : 0;
  const entry = colorPalette[known];
  if (known === 0 || known >= FIRST_TRANSPARENT_CODE) {
    return { backgroundColor: entry.backgroundColor, color: colors.black };
  }
  return entry;
}
