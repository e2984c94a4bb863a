import { drawnChartLabel, SVG_SUPPORT_LOCALES, toVectorText } from './vectorText';

const codes = (text: string) =>
  Array.from(text)
    .map((ch) => ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'))
    .join(' ');

/** The chart's month names and the forms its vector text must draw, one code point each. */
const MONTHS: [string, string][] = [
  ['فروردین', 'FEE6 FBFE FEA9 FEAD FEED FEAE FED3'],
  ['اردیبهشت', 'FE96 FEB8 FEEC FE92 FBFE FEA9 FEAD FE8D'],
  ['خرداد', 'FEA9 FE8D FEA9 FEAE FEA7'],
  ['تیر', 'FEAE FBFF FE97'],
  ['مرداد', 'FEA9 FE8D FEA9 FEAE FEE3'],
  ['شهریور', 'FEAD FEEE FBFE FEAE FEEC FEB7'],
  ['مهر', 'FEAE FEEC FEE3'],
  ['آبان', 'FEE5 FE8E FE91 FE81'],
  ['آذر', 'FEAD FEAB FE81'],
  ['دی', '0649 FEA9'],
  ['بهمن', 'FEE6 FEE4 FEEC FE91'],
  ['اسفند', 'FEAA FEE8 FED4 FEB3 FE8D'],
];

describe('toVectorText', () => {
  it.each(MONTHS)('writes %s as %s', (month, expected) => {
    expect(codes(toVectorText(month))).toBe(expected);
  });

  it('starts a letter anew after a zero-width non-joiner and leaves the non-joiner out', () => {
    // آگهی‌ها: the yeh before the non-joiner is final, the heh after it initial
    expect(codes(toVectorText('آگهی\u200cها'))).toBe('FE8E FEEB FBFD FEEC FB94 FE81');
  });
});

describe('SVG_SUPPORT_LOCALES', () => {
  it('holds the five chart labels', () => {
    expect(Object.keys(SVG_SUPPORT_LOCALES).sort()).toEqual(
      ['تماس', 'بازدید', 'تعداد آگهی‌های جدید', 'تعداد بازدید', 'تعداد تماس'].sort(),
    );
  });

  it.each([
    ['تماس', 'FEB1 FE8E FEE4 FE97'],
    ['بازدید', 'FEAA FBFE FEA9 FEAF FE8E FE91'],
    // the last word comes first; the one isolated yeh, at the end of the middle word, is alef maksura, and the
    // heh after the non-joiner starts anew
    [
      'تعداد آگهی‌های جدید',
      'FEAA FBFE FEAA FE9F 0020 0649 FE8E FEEB FBFD FEEC FB94 FE81 0020 FEA9 FE8D FEAA FECC FE97',
    ],
  ])('draws %s as %s', (label, expected) => {
    expect(codes(SVG_SUPPORT_LOCALES[label])).toBe(expected);
  });

  it.each([
    ['with its non-joiner', 'تعداد آگهی‌های جدید', 'تعداد آگهی‌های جدید'],
    ['without it, as a server may send it', 'تعداد آگهیهای جدید', 'تعداد آگهی‌های جدید'],
    ['that the table does not hold', 'تعداد فایل', undefined],
    ['named like a property of every record', 'constructor', undefined],
  ])('finds the drawn form of a label %s', (_how, label, entry) => {
    expect(drawnChartLabel(label)).toBe(entry === undefined ? undefined : SVG_SUPPORT_LOCALES[entry]);
  });
});
