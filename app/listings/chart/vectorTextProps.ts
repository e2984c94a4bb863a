/**
 * Extra properties of vector texts that hold visually ordered words. Phones draw vector text character by
 * character, left to right, so the shaped words are drawn as they are and nothing is added.
 */
export const vectorTextProps: object = {};
