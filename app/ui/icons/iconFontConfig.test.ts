/*
 * Guards the icon font's configuration against edits that would break drawing by name. One table
 * pins names to code points and another lists names alone; together they must equal the configured
 * glyphs exactly. The remaining checks cover the form of each entry and one pair of similar names.
 */
import { iconFontConfig } from './iconFontConfig';

/**
 * The order counts, since the table is compared position by position with the head of the
 * configuration. The codes cannot be worked out from the position: 0xe81b, 0xe821 and 0xe82b are
 * skipped.
 */
const FIXED_CODE_POINTS: [string, number][] = [
  ['arrow-right', 0xe805],
  ['attach', 0xe806],
  ['block', 0xe807],
  ['broken', 0xe808],
  ['bump', 0xe809],
  ['bus', 0xe80a],
  ['call', 0xe80b],
  ['camera', 0xe80c],
  ['category-all', 0xe80d],
  ['category-business', 0xe80e],
  ['category-electronic', 0xe80f],
  ['category-entertainment', 0xe810],
  ['category-furniture', 0xe811],
  ['category-jobs', 0xe812],
  ['category-mobile', 0xe813],
  ['category-motor', 0xe814],
  ['category-personal', 0xe815],
  ['category-realestate', 0xe816],
  ['category-service', 0xe817],
  ['chat', 0xe818],
  ['check-circular', 0xe819],
  ['check-done', 0xe81a],
  ['chevron-left', 0xe81c],
  ['checkbox-on', 0xe81d],
  ['chevron-right', 0xe81e],
  ['circle', 0xe81f],
  ['close-circular', 0xe820],
  ['comment', 0xe822],
  ['contacts', 0xe823],
  ['count', 0xe824],
  ['dashboard', 0xe825],
  ['dislike', 0xe826],
  ['dropdown', 0xe827],
  ['edit', 0xe828],
  ['email', 0xe829],
  ['error', 0xe82a],
  ['facebook', 0xe82c],
  ['filter-1', 0xe82d],
  ['folder-plus', 0xe82e],
  ['flag', 0xe82f],
  ['giftcard', 0xe830],
  ['grid', 0xe831],
  ['google-plus', 0xe832],
  ['group-plus', 0xe833],
  ['history', 0xe834],
];

// Glyphs the screens draw by name whose code points are free to choose.
const OTHER_GLYPHS = (
  'add-plus archive certified checkbox-off checkbox-square-off checkbox-square-on close-cross done-24px ' +
  'file-management filebank filter info-fill info-outline jobs-(1) laptop listing-management loading4 logout mark ' +
  'menu more-horizontal more-vertical note notification notify personal pin post-listing radio-off radio-on ' +
  're-upload read-message2 realstate remove-trash request-management search send share-android sms sms-fill3 ' +
  'statistics support target time toggle-half toggle-off toggle-on unmark upload wallet save-search'
).split(' ');

/**
 * Gives undefined for an absent name, which is why the callers below use optional chaining.
 */
function glyphOf(name: string) {
  return iconFontConfig.glyphs.find((g) => g.css === name);
}

describe('iconFontConfig', () => {
  it('names the font family and keeps the fixed glyphs first, in order', () => {
    expect(iconFontConfig.name).toBe('velunor-icons');
    // The slice takes as many glyphs as the table has rows, so glyphs added after them do not
    // disturb this check, while one inserted among them does.
    expect(iconFontConfig.glyphs.slice(0, FIXED_CODE_POINTS.length).map((g) => [g.css, g.code])).toEqual(
      FIXED_CODE_POINTS,
    );
  });

  it('gives every glyph the screens use its own private-use code point and a complete generator entry', () => {
    const names = [...FIXED_CODE_POINTS.map(([name]) => name), ...OTHER_GLYPHS];
    // Both lists are sorted, so order is free here but membership is not: a missing, extra or
    // doubled name fails. A glyph added to the configuration must also be added to one of the two
    // lists above.
    expect(iconFontConfig.glyphs.map((g) => g.css).sort()).toEqual([...names].sort());
    const codes = iconFontConfig.glyphs.map((g) => g.code);
    // A set drops repeats, so the sizes agree only when no two glyphs share a code point.
    expect(new Set(codes).size).toBe(codes.length);
    for (const g of iconFontConfig.glyphs) {
      // The bounds are the first and last code points of Unicode's basic private use area, both
      // included.
      expect(g.code).toBeGreaterThanOrEqual(0xe000);
      expect(g.code).toBeLessThanOrEqual(0xf8ff);
      expect(g.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(g.svg.path).toMatch(/^M/);
      expect(g.svg.width).toBe(1000);
    }
  });

  it('keeps "filter" and "filter-1" apart, the latter searched as "filter"', () => {
    // Both lookups are optional, so this line alone would pass if one glyph were absent; the
    // search check on the next line requires "filter-1" to exist.
    expect(glyphOf('filter')?.code).not.toBe(glyphOf('filter-1')?.code);
    expect(glyphOf('filter-1')?.search).toEqual(['filter']);
    expect(glyphOf('edit')?.search).toEqual(['edit']);
  });
});
