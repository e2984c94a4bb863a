export { colors, colorPalette, type PaletteEntry } from './colors';
export { variables } from './variables';
export { fontFamilies } from './fonts';
export { theme, DEVICE_WIDTH, DEVICE_HEIGHT, THUMBNAIL_DIMENSION, FULL_WIDTH, SIXTY_FOUR } from './theme';
export { flattenStyles, type StyleEntry } from './flattenStyles';
export { propsEqualAt, type PropPath } from './propsEqualAt';
