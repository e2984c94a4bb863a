export { colorPalette, colors, type PaletteEntry } from './colors';
export { flattenStyles, type StyleEntry } from './flattenStyles';
export { fontFamilies } from './fonts';
export { type PropPath, propsEqualAt } from './propsEqualAt';
export { DEVICE_HEIGHT, DEVICE_WIDTH, FULL_WIDTH, SIXTY_FOUR, theme, THUMBNAIL_DIMENSION } from './theme';
export { variables } from './variables';
