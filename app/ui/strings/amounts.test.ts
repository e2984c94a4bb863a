/*
 * Checks both amount writers with one table: the expected text is that of valueWithUnit, and the
 * grouped value is derived from it.
 */
import { groupedValue, valueWithUnit } from './amounts';

describe('valueWithUnit', () => {
  it.each<[string, string | number, string | null | undefined, string]>([
    ['a mileage sent as a number', 80000, 'کیلومتر', '80,000 کیلومتر'],
    ['a mileage sent as digits', '20000', 'کیلومتر', '20,000 کیلومتر'],
    ['a price that came grouped', '900,000,000', 'تومان', '900,000,000 تومان'],
    ['a short amount', 120, 'متر', '120 متر'],
    ['a year of make, which has no unit', 1400, undefined, '1400 '],
    ['digits with no unit', '20000', null, '20000 '],
    ['a value that is not plain digits', '۲۰۶ تیپ ۲', 'مدل', '۲۰۶ تیپ ۲ مدل'],
    ['a decimal', '12.5', 'متر', '12.5 متر'],
  ])('writes %s', (_case, value, unit, text) => {
    expect(valueWithUnit(value, unit)).toBe(text);
    // Cutting at the last blank drops the unit and its separator but keeps blanks inside the
    // value; '1400 ' gives '1400'.
    expect(groupedValue(value, unit)).toBe(text.slice(0, text.lastIndexOf(' ')));
  });
});
