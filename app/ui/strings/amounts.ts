import { separateThousands } from '../../core/text';

/**
 * A measured value as the cards write it. A whole number that comes with a unit (a mileage, an area, an amount
 * sent as plain digits) is grouped by thousands, like the prices that come grouped; a value without a unit (a
 * year of make) and one that is not plain digits stay as they came.
 */
export function groupedValue(value: string | number, unit?: string | null): string {
  const text = String(value);
  return unit && /^[0-9]+$/.test(text) ? separateThousands(text) : text;
}

/** The value, one blank and the unit; a value without a unit keeps the blank after it. */
export function valueWithUnit(value: string | number, unit?: string | null): string {
  return `${groupedValue(value, unit)} ${unit ?? ''}`;
}
