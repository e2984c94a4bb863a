/*
 * Checks the theme folder's colour table, platform-dependent bold font, style merging and prop
 * comparison. The colour, merging and comparison cases call the index's exports directly. The font
 * cases instead load the theme module anew for a chosen platform, because the platform is decided
 * while that module loads, and merge its style with the imported flattenStyles.
 */
import { colorPalette, colors, flattenStyles, propsEqualAt } from '.';

type ThemeModule = typeof import('./theme');

/**
 * Gives a copy of the theme module evaluated as if on `os`. The platform flag is read while the
 * module loads, so changing it later would have no effect; the isolated registry forces a new
 * evaluation on each call.
 */
function loadThemeOn(os: 'ios' | 'android'): ThemeModule {
  let mod: ThemeModule | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can read `os`; it has to be
    // registered before the require below. Settings other than the two flags stay real.
    jest.doMock('../../core/config', () => ({
      ...jest.requireActual('../../core/config'),
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    mod = require('./theme');
  });
  // isolateModules runs its callback synchronously, so `mod` is set by now, which the compiler
  // cannot see.
  return mod!;
}

describe('colorPalette', () => {
  it('holds exactly the codes 0 to 12', () => {
    expect(Object.keys(colorPalette).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    [0, 'rgba(0, 0, 0, 0)', colors.black],
    [5, colors.warning, colors.black],
    [7, colors.transparent.invisible, colors.deleted],
    [8, colors.transparent.invisible, colors.primary],
    [9, colors.transparent.invisible, colors.accepted],
    [10, colors.transparent.invisible, colors.rejected],
    [11, colors.transparent.invisible, colors.warning],
    [12, colors.transparent.invisible, colors.expired],
  ])('code %s draws %s behind %s', (code, backgroundColor, color) => {
    expect(colorPalette[code]).toEqual({ backgroundColor, color });
  });

  it.each([[13], [-1], [2.5], [Number.NaN], ['x'], [undefined], [null]])('an unknown code %p reads entry 0', (code) => {
    expect(colorPalette[code as unknown as number]).toBe(colorPalette[0]);
  });

  it('reads a code sent as text like the number', () => {
    expect(colorPalette['3' as unknown as number]).toBe(colorPalette[3]);
  });
});

describe('fontBold', () => {
  it('on Android clears an earlier weight and uses the bold family', () => {
    const { theme } = loadThemeOn('android');
    const merged = flattenStyles({ fontWeight: 'bold', color: 'red' }, theme.fontBold);
    expect(merged).toEqual({ color: 'red', fontFamily: 'IRANYekanRDMobileBold' });
    // toEqual ignores keys whose value is undefined, so the merged record may still carry a
    // fontWeight key; what counts is that 'bold' is gone.
    expect(merged.fontWeight).toBeUndefined();
  });

  it('on iOS uses the regular family in bold', () => {
    const { theme } = loadThemeOn('ios');
    expect(flattenStyles({ fontWeight: '300' }, theme.fontBold)).toEqual({
      fontWeight: 'bold',
      fontFamily: 'IRANYekanRDMobile',
    });
  });
});

describe('flattenStyles', () => {
  it('lets later entries win, skipping empty and non-record entries, descending into nested lists', () => {
    const flag = false;
    expect(
      flattenStyles({ color: 'red', margin: 1 }, flag && { color: 'green' }, null, undefined, [[{ color: 'blue' }]]),
    ).toEqual({ color: 'blue', margin: 1 });
  });

  it('gives a new record, an empty one when nothing usable is passed', () => {
    const only = { color: 'red' };
    expect(flattenStyles(only)).not.toBe(only);
    expect(flattenStyles()).toEqual({});
    expect(flattenStyles(false, null, [])).toEqual({});
  });
});

describe('propsEqualAt', () => {
  it('compares only the named property', () => {
    const equal = propsEqualAt<Record<string, unknown>>(['visible']);
    expect(
      equal({ visible: false, title: 'a', onPress: () => 1 }, { visible: false, title: 'b', onPress: () => 2 }),
    ).toBe(true);
    expect(equal({ visible: false }, { visible: true })).toBe(false);
  });

  it('follows nested paths, treating a missing step as an absent value', () => {
    const equal = propsEqualAt<Record<string, unknown>>([['item', 'checksum'], 'extraData']);
    expect(equal({ item: { checksum: 'c1', title: 'x' } }, { item: { checksum: 'c1', title: 'y' } })).toBe(true);
    expect(equal({ item: { checksum: 'c1' } }, { item: { checksum: 'c2' } })).toBe(false);
    // Null ends the walk before checksum and {} has no item, so both sides read undefined, which
    // Object.is takes as equal.
    expect(equal({ item: null }, {})).toBe(true);
    expect(equal({ item: 'text' }, { item: { checksum: 'c1' } })).toBe(false);
    expect(equal({ item: { checksum: 'c1' }, extraData: 'k1' }, { item: { checksum: 'c1' }, extraData: 'k2' })).toBe(
      false,
    );
  });
});
