/*
 * Pins the text helpers with tables of inputs and expected results, mostly around the edges:
 * placeholders that do not count, digits outside the handled set, signs before a group of three,
 * and the exact moments where a time phrase changes unit. Cache eviction is checked both through
 * toPersianDigits, whose cache lasts for the whole run, and on a small cache built for the test.
 */
import {
  createLruCache,
  DIGIT_CACHE_LIMIT,
  digitCacheSize,
  formatPhoneNumber,
  formatText,
  isDigit,
  separateThousands,
  timeAgo,
  toLatinDigits,
  toPersianDigits,
} from './text';

describe('formatText', () => {
  // A placeholder needs at least one Latin letter, digit or underscore between the braces, so "{}"
  // and a Persian name stay as text. The "$& $1" row guards against the value being read as a
  // replacement pattern.
  it.each([
    ['{count} فایل یافت شد', 5, '5 فایل یافت شد'],
    ['بدون جای خالی', 5, 'بدون جای خالی'],
    ['خالی {} و {نام}', 'x', 'خالی {} و {نام}'],
    ['شما دارای {val}٪ تخفیف سطح {level} میباشید.', 20, 'شما دارای 20٪ تخفیف سطح {level} میباشید.'],
    ['{va}-{valu}', 'a', 'a-{valu}'],
    ['{counter_2} ok', 'v', 'v ok'],
    ['price {dec}', '$& $1', 'price $& $1'],
  ])('%j with %j gives %j', (template, value, expected) => {
    expect(formatText(template, value)).toBe(expected);
  });

  it('fills two placeholders by two calls, first one first', () => {
    const once = formatText('شما دارای {val}٪ تخفیف سطح {level} میباشید.', 20);
    expect(formatText(once, 'طلایی')).toBe('شما دارای 20٪ تخفیف سطح طلایی میباشید.');
  });
});

describe('toPersianDigits', () => {
  it.each([
    [0, '۰'],
    [1234, '۱۲۳۴'],
    ['۱۲', '۱۲'],
    ['A-12,5', 'A-۱۲,۵'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['بدون عدد', 'بدون عدد'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });

  // Each row is a list of arguments, so the last input is the list ['1'] and not the text '1'.
  it.each([[undefined], [null], [{}], [['1']]])('%j gives no result', (input) => {
    expect(toPersianDigits(input)).toBeUndefined();
  });

  it('gives the same result from its cache and keeps the cache bounded', () => {
    expect(toPersianDigits('کد 42')).toBe('کد ۴۲');
    expect(toPersianDigits('کد 42')).toBe('کد ۴۲');
    // Inserts 500 more texts than the cache holds, which pushes out both the earlier text and "row
    // 0". The checks after the size therefore convert again instead of reading a kept result.
    for (let i = 0; i < DIGIT_CACHE_LIMIT + 500; i += 1) toPersianDigits(`row ${i}`);
    expect(digitCacheSize()).toBe(DIGIT_CACHE_LIMIT);
    expect(toPersianDigits('row 0')).toBe('row ۰');
    expect(toPersianDigits('کد 42')).toBe('کد ۴۲');
  });
});

describe('createLruCache', () => {
  it('forgets the least recently used entry first', () => {
    const cache = createLruCache<string, number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.get('a')).toBe(1); // "b" is now the oldest
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([1, undefined, 3, 2]);
  });
});

describe('toLatinDigits', () => {
  // Only the Latin comma is dropped; the Persian one stays. Of the Arabic-Indic digits just the
  // four is converted, so "٤٥" becomes "4٥".
  it.each([
    ['۱۲،۳۴', '12،34'],
    ['۱,۲۳۴', '1234'],
    ['٤٥', '4٥'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['12abc', '12abc'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });

  it.each([[undefined], [12], [null]])('%j gives no result', (input) => {
    expect(toLatinDigits(input)).toBeUndefined();
  });
});

describe('separateThousands', () => {
  // In "-123" the position before the 1 is three from the end, but the sign is not a digit, so no
  // comma goes in.
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['1234567', '1,234,567'],
    ['-123', '-123'],
    ['-123456', '-123,456'],
  ])('%j gives %j', (input, expected) => {
    expect(separateThousands(input)).toBe(expected);
  });
});

describe('isDigit', () => {
  // The spread string holds ten Latin digits, ten Persian digits and the Arabic-Indic four, each
  // becoming its own row that expects true.
  it.each<[string, boolean]>([
    ...'0123456789۰۱۲۳۴۵۶۷۸۹٤'.split('').map((c): [string, boolean] => [c, true]),
    ['٥', false],
    ['٠', false],
    ['a', false],
    [',', false],
    ['', false],
    ['12', false],
  ])('%j is %s', (char, expected) => {
    expect(isDigit(char)).toBe(expected);
  });
});

describe('timeAgo', () => {
  const NOW = Date.UTC(2026, 2, 21, 12, 0, 0);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Freezes Date.now at NOW, so elapsed times are exact and a row can sit right on a boundary;
  // with a running clock, "59 min 59 s ago" could slip into the next unit.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Counts are rounded down: 13 days is 1 week, and 364 days is 12 months of 30 days because the
  // year starts at 365. A future time gives a negative difference and falls under the first limit.
  it.each([
    ['in the future', 'لحظاتی پیش', -5 * MINUTE],
    ['now', 'لحظاتی پیش', 0],
    ['59 min 59 s ago', 'لحظاتی پیش', HOUR - SECOND],
    ['one hour ago', '1 ساعت پیش', HOUR],
    ['23 h 59 min ago', '23 ساعت پیش', DAY - MINUTE],
    ['one day ago', '1 روز پیش', DAY],
    ['6 days ago', '6 روز پیش', 6 * DAY],
    ['7 days ago', '1 هفته پیش', 7 * DAY],
    ['13 days ago', '1 هفته پیش', 13 * DAY],
    ['29 days ago', '4 هفته پیش', 29 * DAY],
    ['30 days ago', '1 ماه پیش', 30 * DAY],
    ['364 days ago', '12 ماه پیش', 364 * DAY],
    ['365 days ago', '1 سال پیش', 365 * DAY],
    ['800 days ago', '2 سال پیش', 800 * DAY],
  ])('%s gives %j', (_label, expected, elapsed) => {
    expect(timeAgo(NOW - elapsed)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  // A blank is written only when a digit follows it, so "0123" gets no trailing blank.
  it.each([
    ['01234567890', '0123 456 7890'],
    ['0123456', '0123 456'],
    ['01234', '0123 4'],
    ['0123', '0123'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});
