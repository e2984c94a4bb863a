/**
 * Vector text (charts) draws characters one by one from left to right, with no joining of Arabic letters and no
 * right-to-left reordering. A Persian label is therefore written in the presentation form that each letter takes
 * at its place in the word, then reversed, so that it reads right when drawn character by character.
 */
import { fa } from './fa';

/** Presentation forms by letter: [isolated, final, initial, medial]; letters that never join forward have two. */
const FORMS: Readonly<Record<string, readonly number[]>> = {
  '\u0622': [0xfe81, 0xfe82], // آ
  '\u0623': [0xfe83, 0xfe84], // أ
  '\u0624': [0xfe85, 0xfe86], // ؤ
  '\u0625': [0xfe87, 0xfe88], // إ
  '\u0626': [0xfe89, 0xfe8a, 0xfe8b, 0xfe8c], // ئ
  '\u0627': [0xfe8d, 0xfe8e], // ا
  '\u0628': [0xfe8f, 0xfe90, 0xfe91, 0xfe92], // ب
  '\u0629': [0xfe93, 0xfe94], // ة
  '\u062a': [0xfe95, 0xfe96, 0xfe97, 0xfe98], // ت
  '\u062b': [0xfe99, 0xfe9a, 0xfe9b, 0xfe9c], // ث
  '\u062c': [0xfe9d, 0xfe9e, 0xfe9f, 0xfea0], // ج
  '\u062d': [0xfea1, 0xfea2, 0xfea3, 0xfea4], // ح
  '\u062e': [0xfea5, 0xfea6, 0xfea7, 0xfea8], // خ
  '\u062f': [0xfea9, 0xfeaa], // د
  '\u0630': [0xfeab, 0xfeac], // ذ
  '\u0631': [0xfead, 0xfeae], // ر
  '\u0632': [0xfeaf, 0xfeb0], // ز
  '\u0633': [0xfeb1, 0xfeb2, 0xfeb3, 0xfeb4], // س
  '\u0634': [0xfeb5, 0xfeb6, 0xfeb7, 0xfeb8], // ش
  '\u0635': [0xfeb9, 0xfeba, 0xfebb, 0xfebc], // ص
  '\u0636': [0xfebd, 0xfebe, 0xfebf, 0xfec0], // ض
  '\u0637': [0xfec1, 0xfec2, 0xfec3, 0xfec4], // ط
  '\u0638': [0xfec5, 0xfec6, 0xfec7, 0xfec8], // ظ
  '\u0639': [0xfec9, 0xfeca, 0xfecb, 0xfecc], // ع
  '\u063a': [0xfecd, 0xfece, 0xfecf, 0xfed0], // غ
  '\u0641': [0xfed1, 0xfed2, 0xfed3, 0xfed4], // ف
  '\u0642': [0xfed5, 0xfed6, 0xfed7, 0xfed8], // ق
  '\u0643': [0xfed9, 0xfeda, 0xfedb, 0xfedc], // ك
  '\u0644': [0xfedd, 0xfede, 0xfedf, 0xfee0], // ل
  '\u0645': [0xfee1, 0xfee2, 0xfee3, 0xfee4], // م
  '\u0646': [0xfee5, 0xfee6, 0xfee7, 0xfee8], // ن
  '\u0647': [0xfee9, 0xfeea, 0xfeeb, 0xfeec], // ه
  '\u0648': [0xfeed, 0xfeee], // و
  '\u0649': [0xfeef, 0xfef0], // ى
  '\u064a': [0xfef1, 0xfef2, 0xfef3, 0xfef4], // ي
  '\u067e': [0xfb56, 0xfb57, 0xfb58, 0xfb59], // پ
  '\u0686': [0xfb7a, 0xfb7b, 0xfb7c, 0xfb7d], // چ
  '\u0698': [0xfb8a, 0xfb8b], // ژ
  '\u06a9': [0xfb8e, 0xfb8f, 0xfb90, 0xfb91], // ک
  '\u06af': [0xfb92, 0xfb93, 0xfb94, 0xfb95], // گ
  // Persian yeh; standing alone it is written as alef maksura, the form the chart font draws.
  '\u06cc': [0x0649, 0xfbfd, 0xfbfe, 0xfbff], // ی
};

const ZWNJ = '\u200c';
const ISOLATED = 0;
const FINAL = 1;
const INITIAL = 2;
const MEDIAL = 3;

const joinsForward = (ch: string | undefined): boolean => ch !== undefined && (FORMS[ch]?.length ?? 0) === 4;
const joins = (ch: string | undefined): boolean => ch !== undefined && FORMS[ch] !== undefined;

/** A Persian text in the form that left-to-right, character-by-character vector text draws correctly. */
export function toVectorText(text: string): string {
  const chars = Array.from(text);
  const shaped: string[] = [];
  chars.forEach((ch, i) => {
    if (ch === ZWNJ) return;
    const forms = FORMS[ch];
    if (!forms) {
      shaped.push(ch);
      return;
    }
    // A non-joiner or any character that is not a letter breaks the word: the next letter starts anew.
    const fromPrevious = joinsForward(chars[i - 1]);
    const toNext = forms.length === 4 && joins(chars[i + 1]);
    const form = fromPrevious ? (toNext ? MEDIAL : FINAL) : toNext ? INITIAL : ISOLATED;
    shaped.push(String.fromCharCode(forms[form]));
  });
  return shaped.reverse().join('');
}

/** The chart labels drawn as vector text, by their Persian label. */
const CHART_LABELS = [
  fa.listingDetail.leadsLabels[0],
  fa.listingDetail.leadsLabels[1],
  'تعداد آگهی‌های جدید',
  'تعداد بازدید',
  'تعداد تماس',
];

export const SVG_SUPPORT_LOCALES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(CHART_LABELS.map((label) => [label, toVectorText(label)])),
);

const withoutNonJoiners = (text: string): string => text.split(ZWNJ).join('');
const drawnByLetters: ReadonlyMap<string, string> = new Map(
  Object.entries(SVG_SUPPORT_LOCALES).map(([label, drawn]) => [withoutNonJoiners(label), drawn]),
);

/** The drawn form of a chart label, found whether the server writes the label with its non-joiners or without. */
export function drawnChartLabel(label: string): string | undefined {
  return drawnByLetters.get(withoutNonJoiners(label));
}
