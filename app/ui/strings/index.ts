export { fa } from './fa';
export type { AppIntroTexts, Fa, FaKey, FaMessageKey, FaSection, NonTextBody } from './fa';
export { en } from './en';
export { SVG_SUPPORT_LOCALES } from './vectorText';
