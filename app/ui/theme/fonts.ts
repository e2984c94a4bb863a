/** Family names under which the application's Persian font faces are registered at start-up. */
export const fontFamilies = Object.freeze({
  regular: 'IRANYekanRDMobile',
  bold: 'IRANYekanRDMobileBold',
} as const);
