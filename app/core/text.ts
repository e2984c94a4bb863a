/**
 * Small text and number helpers that turn stored values into the texts the screens show.
 * Values are carried with Latin digits and turned into Persian digits only for display.
 */

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_FOUR = '\u0664';
const LATIN_DIGIT = /[0-9]/;
const LATIN_DIGITS = /[0-9]/g;
const PERSIAN_DIGITS = /[\u06f0-\u06f9\u0664]/g;
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/;

/** Fills the first placeholder ("{count}", "{val}", ...) of a string-table text; later ones stay for a next call. */
export function formatText(template: string, value: string | number): string {
  // A replacer function: "$&" and similar patterns in the value are inserted as they are.
  return template.replace(PLACEHOLDER, () => String(value));
}

/** How many converted texts `toPersianDigits` keeps; the least recently used one goes first. */
export const DIGIT_CACHE_LIMIT = 4000;

/** A map that keeps at most `limit` entries, forgetting the least recently used one first. */
export function createLruCache<K, V>(limit: number) {
  const entries = new Map<K, V>();
  return {
    get(key: K): V | undefined {
      const value = entries.get(key);
      if (value === undefined) return undefined;
      // Re-inserting moves the entry to the newest end of the map's order.
      entries.delete(key);
      entries.set(key, value);
      return value;
    },
    set(key: K, value: V): void {
      entries.delete(key);
      entries.set(key, value);
      const oldest = entries.keys().next();
      if (entries.size > limit && !oldest.done) entries.delete(oldest.value);
    },
    get size(): number {
      return entries.size;
    },
  };
}

const persianDigitCache = createLruCache<string, string>(DIGIT_CACHE_LIMIT);

/** The number of texts `toPersianDigits` holds converted. */
export function digitCacheSize(): number {
  return persianDigitCache.size;
}

function persianDigit(latin: string): string {
  return String.fromCharCode(PERSIAN_ZERO + latin.charCodeAt(0) - 48);
}

/** Latin digits 0-9 become Persian digits; every other character stays. Nothing for a value that is not a text or number. */
export function toPersianDigits(input: unknown): string | undefined {
  let text: string;
  if (typeof input === 'number') text = String(input);
  else if (typeof input === 'string') text = input;
  else return undefined;
  if (!LATIN_DIGIT.test(text)) return text;
  const cached = persianDigitCache.get(text);
  if (cached !== undefined) return cached;
  const converted = text.replace(LATIN_DIGITS, persianDigit);
  persianDigitCache.set(text, converted);
  return converted;
}

/** Persian digits (and the Arabic-Indic four) become Latin digits and commas are dropped. Nothing for a non-text. */
export function toLatinDigits(input: unknown): string | undefined {
  if (typeof input !== 'string') return undefined;
  return input
    .replace(PERSIAN_DIGITS, (d) => (d === ARABIC_INDIC_FOUR ? '4' : String(d.charCodeAt(0) - PERSIAN_ZERO)))
    .replace(/,/g, '');
}

const DIGIT_CHARS = new Set('0123456789\u06f0\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9\u0664');

/** True for one Latin or Persian digit, or the Arabic-Indic four. */
export function isDigit(char: string): boolean {
  return char.length === 1 && DIGIT_CHARS.has(char);
}

/** Groups a whole number's digits by three from the right: "1234567" → "1,234,567", "-123456" → "-123,456". */
export function separateThousands(input: string | number): string {
  const text = String(input);
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const fromEnd = text.length - i;
    if (i > 0 && fromEnd % 3 === 0 && isDigit(text[i - 1]) && isDigit(text[i])) out += ',';
    out += text[i];
  }
  return out;
}

const HOUR = 3_600_000;
const DAY = 86_400_000;
const MONTH = 2_592_000_000; // always 30 days
const YEAR = 31_536_000_000; // always 365 days

const AGO = 'پیش';
const JUST_NOW = 'لحظاتی پیش';
const UNITS = Object.freeze({ hour: 'ساعت', day: 'روز', week: 'هفته', month: 'ماه', year: 'سال' });

function ago(count: number, unit: string): string {
  return `${count} ${unit} ${AGO}`;
}

/** A past moment (milliseconds since the epoch) as a short Persian phrase, counts in Latin digits. */
export function timeAgo(time: number): string {
  const elapsed = Date.now() - time;
  if (elapsed < HOUR) return JUST_NOW;
  if (elapsed < DAY) return ago(Math.floor(elapsed / HOUR), UNITS.hour);
  if (elapsed < MONTH) {
    const days = Math.floor(elapsed / DAY);
    return days < 7 ? ago(days, UNITS.day) : ago(Math.floor(days / 7), UNITS.week);
  }
  if (elapsed < YEAR) return ago(Math.floor(elapsed / MONTH), UNITS.month);
  return ago(Math.floor(elapsed / YEAR), UNITS.year);
}

/** Shapes a mobile number for display: a blank before positions 4 and 7 ("01234567890" → "0123 456 7890"). */
export function formatPhoneNumber(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i += 1) {
    if (i === 4 || i === 7) out += ' ';
    out += input[i];
  }
  return out;
}
