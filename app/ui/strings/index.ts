export { en } from './en';
export type { AppIntroTexts, Fa, FaKey, FaMessageKey, FaSection, NonTextBody } from './fa';
export { fa } from './fa';
export { SVG_SUPPORT_LOCALES } from './vectorText';
