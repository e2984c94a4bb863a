/*
 * Pins the title of each picker page by depth and mode, including the depths that have none: 3 in
 * region mode and 2 in brand mode.
 */
import { locationStepTitle } from './locationStepTitle';

const tehran = { slug: '8', title: 'تهران' };

describe('locationStepTitle', () => {
  it.each([
    [0, undefined, false, 'استان‌های ایران'],
    [1, tehran, false, 'شهرهای تهران'],
    [2, tehran, false, 'محله‌های تهران'],
    [3, tehran, false, undefined],
    [0, undefined, true, 'انتخاب برند'],
    [1, tehran, true, 'انتخاب مدل'],
    [2, tehran, true, undefined],
  ])('page %s of %p (brand mode %s) is titled %p', (page, region, brandMode, title) => {
    expect(locationStepTitle(page, region, brandMode)).toBe(title);
  });

  it('fills nothing but the title, even when it looks like a replacement pattern', () => {
    // With the third argument left out, the call runs in region mode.
    expect(locationStepTitle(1, { title: '$& {x}' })).toBe('شهرهای $& {x}');
  });
});
