import { toVectorText } from '../../ui/strings/vectorText';
import { jalaliMonthNames } from '../statsSeries';

/** Each Jalali month name in the form vector text draws correctly (shaped letters, visual order), by the name. */
export const SVG_SUPPORT_MONTHS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(jalaliMonthNames.map((name) => [name, toVectorText(name)])),
);

/** The drawn form of a month name; "-" for a name that is not a Jalali month. */
export function drawnMonth(month: unknown): string {
  return typeof month === 'string' && Object.prototype.hasOwnProperty.call(SVG_SUPPORT_MONTHS, month)
    ? SVG_SUPPORT_MONTHS[month]
    : '-';
}
