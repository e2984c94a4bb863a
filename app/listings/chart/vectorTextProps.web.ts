/**
 * Extra properties of vector texts that hold visually ordered words. Browsers reorder Arabic letters right to left
 * by themselves, which would turn the visually ordered words back to front: the characters are drawn in the order
 * they are written.
 */
export const vectorTextProps: object = { style: { unicodeBidi: 'bidi-override', direction: 'ltr' } };
