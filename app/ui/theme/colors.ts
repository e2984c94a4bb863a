/** Every colour the application draws with; components take them by key and never compute one. */
export const colors = Object.freeze({
  accepted: '#18d176',
  orrika: '#0abaee',
  bg: '#f9f9f9',
  black: '#030a16',
  border: '#eff0f1',
  darkBg: '#e0e1e2',
  darkGray: '#4a4a4a',
  deleted: '#d0d1d3',
  deletedText: '#62666d',
  error: '#fe5576',
  expired: '#8f1864',
  gray: '#81858b',
  lightBlack: '#424750',
  lightGray: '#f4f4f5',
  lightGray2: '#dedede',
  linkUnderlayColor: 'rgba(0, 132, 255, .12)',
  passive: '#b0b3b6',
  passiveLight: '#d0d1d3',
  primary: '#0084ff',
  rejected: '#fe5576',
  switchActiveBg: '#a3ccf7',
  switchInactiveBg: '#dddedf',
  touch: '#e0f0ff',
  transparent: Object.freeze({
    black: 'rgba(3, 10, 22, 0.5)',
    gray: 'rgba(129, 133, 139, 0.2)',
    gray2: 'rgba(129, 133, 139, 0.4)',
    invisible: 'rgba(0, 0, 0, 0)',
    white: 'rgba(255, 255, 255, 0.8)',
  }),
  underlayColorGray: '#e0e1e2',
  warning: '#ffc000',
  white: '#fff',
} as const);

/** Background and text colour of a status label. */
export type PaletteEntry = Readonly<{ backgroundColor: string; color: string }>;

const pair = (backgroundColor: string, color: string): PaletteEntry => Object.freeze({ backgroundColor, color });

const paletteEntries: Readonly<Record<number, PaletteEntry>> = Object.freeze({
  0: pair('rgba(0, 0, 0, 0)', colors.black),
  1: pair(colors.deleted, colors.deletedText),
  2: pair(colors.primary, colors.white),
  3: pair(colors.accepted, colors.white),
  4: pair(colors.rejected, colors.white),
  5: pair(colors.warning, colors.black),
  6: pair(colors.expired, colors.white),
  7: pair(colors.transparent.invisible, colors.deleted),
  8: pair(colors.transparent.invisible, colors.primary),
  9: pair(colors.transparent.invisible, colors.accepted),
  10: pair(colors.transparent.invisible, colors.rejected),
  11: pair(colors.transparent.invisible, colors.warning),
  12: pair(colors.transparent.invisible, colors.expired),
});

/**
 * Status colours by the colour code the server sends (0 to 12). The record holds exactly those 13 entries;
 * reading any other code (a new code, a missing one) gives entry 0, a label without colours.
 */
export const colorPalette: Readonly<Record<number, PaletteEntry>> = new Proxy(paletteEntries, {
  get(target, key, receiver) {
    if (typeof key === 'string' && !(key in target)) return target[0];
    return Reflect.get(target, key, receiver);
  },
});
