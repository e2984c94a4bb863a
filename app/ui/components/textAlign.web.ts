import type { TextStyle } from 'react-native';

/**
 * The browser sets a text by its first letter: a text of digits or one that begins with a Latin word would stand
 * at the left among right-aligned Persian ones. Every text starts right-aligned, as on iOS.
 */
export const defaultTextAlign: TextStyle['textAlign'] = 'right';
