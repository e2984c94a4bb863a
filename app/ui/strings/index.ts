export { groupedValue, valueWithUnit } from './amounts';
export { en } from './en';
export type { AppIntroTexts, Fa, FaKey, FaMessageKey, FaSection, NonTextBody } from './fa';
export { fa } from './fa';
export { drawnChartLabel, SVG_SUPPORT_LOCALES } from './vectorText';
