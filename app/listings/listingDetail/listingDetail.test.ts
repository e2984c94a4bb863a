/*
 * Checks the detail page's share text and action buttons through their plain functions, without
 * rendering a component. The text cases compare whole strings, so separators and trailing blanks
 * count too. The button cases go through `build`, which fixes every argument but the slug and the
 * photos; they read the returned flags, or run an action and look at what the mocks recorded.
 * Those mocks are cleared before each button test, while the sheet reference is carried from one
 * test to the next.
 */
import { createRef } from 'react';

import type { AppDispatch } from '../../core/api/types';
import type { StatisticsSheetHandle } from '../statistics/StatisticsViews';
import { attributesToText } from './attributesToText';
import { shareText } from './handlers';
import { listingActionButtons } from './listingActionButtons';

describe('attributesToText', () => {
  // In the last row the third entry has an empty value and no unit, yet its line keeps ": " with
  // the blank at its end.
  it.each<[string, Parameters<typeof attributesToText>[0], string]>([
    ['a missing list', undefined, ''],
    ['an empty list', [], ''],
    [
      'entries with and without a unit',
      [
        { title: 'کارکرد', value: '45,000', unit: 'کیلومتر' },
        { title: 'رنگ', value: 'سفید', unit: '' },
        { title: 'معاوضه', value: '' },
      ],
      'کارکرد: 45,000 کیلومتر\nرنگ: سفید\nمعاوضه: ',
    ],
  ])('%s', (_label, list, text) => {
    expect(attributesToText(list)).toBe(text);
  });
});

describe('shareText', () => {
  it('lists the title, the prices, the attributes and the extra details, one block a line', () => {
    const text = shareText({
      title: 'پژو ۲۰۶',
      prices: [{ slug: 'price', title: 'قیمت', value: '850,000,000', unit: 'تومان' }],
      attributes: [
        { slug: 'year', title: 'سال ساخت', value: '1400' },
        { slug: 'gear', title: 'گیربکس', value: 'دستی' },
      ],
      extra_attributes: [{ slug: 'ins', title: 'بیمه', value: '6 ماه' }],
    });
    expect(text).toBe('پژو ۲۰۶\nقیمت: 850,000,000 تومان\nسال ساخت: 1400\nگیربکس: دستی\nبیمه: 6 ماه');
  });

  it('gives the title and three empty lines for a record without lists, an empty first line without a title', () => {
    // Four parts are joined by three line breaks. A missing list still counts as an empty part, so
    // the title is followed by all three breaks.
    expect(shareText({ title: 'خانه' })).toBe('خانه\n\n\n');
    expect(shareText(undefined)).toBe('\n\n\n');
  });
});

describe('listingActionButtons', () => {
  const navigate = jest.fn();
  // `mockClear` forgets the calls but keeps this resolved answer, so `dispatch` still returns a
  // promise in every test.
  const dispatch: AppDispatch & jest.Mock = jest.fn().mockResolvedValue({ data: {}, status: 200 });
  const sheet = createRef<StatisticsSheetHandle>();
  const build = (slug: string | undefined, images?: string[]) =>
    listingActionButtons(sheet, 'C7', { navigate }, dispatch, slug, 'عنوان', images);

  beforeEach(() => {
    navigate.mockClear();
    dispatch.mockClear();
    // The boost test compares the whole report list with a single event, so events of earlier
    // tests must not linger.
    require('../../platform/doubles/analytics').resetAnalytics();
  });

  type Row = [string, string | null, string | null, boolean, boolean];
  it.each<Row>([
    // slug, blue label, white label, footer, edit link
    ['archive', 'باز کردن دوباره', null, true, false],
    ['', 'ثبت آگهی', null, true, true],
    ['published', 'افزایش بازدید', 'آمار', true, true],
    ['waiting', null, null, false, false],
    ['require-activation', 'فعال‌سازی آگهی', null, true, false],
    ['require-edit', 'فعال‌سازی آگهی', null, true, true],
  ])('status %j', (slug, blue, white, footer, edit) => {
    const buttons = build(slug)!;
    expect(buttons.blueButton.show).toBe(blue !== null);
    // A hidden button has an empty label, so a label is compared only where the row names one.
    if (blue !== null) expect(buttons.blueButton.label).toBe(blue);
    expect(buttons.whiteButton.show).toBe(white !== null);
    if (white !== null) expect(buttons.whiteButton.label).toBe(white);
    // The footer shows when either button does: 'waiting' hides both and gives false. The edit
    // link follows its own set of slugs, so 'archive' has a footer but no link.
    expect(buttons.showContainer).toBe(footer);
    expect(buttons.showEdit).toBe(edit);
  });

  it.each([['deleted'], [undefined]])('gives no record for the status %j', (slug) => {
    // Both reach the switch's default branch; an undefined slug is the state while the record
    // loads.
    expect(build(slug)).toBeUndefined();
  });

  it.each<[string, string, object]>([
    ['', 'PostListingPost', { humanReadableId: 'C7' }],
    ['require-activation', 'PostFileInlineForm', { humanReadableId: 'C7', prevRouteName: 'ListingDetail' }],
    ['require-edit', 'PostFileInlineForm', { humanReadableId: 'C7', prevRouteName: 'ListingDetail' }],
  ])('the blue button of %j opens %s', (slug, route, params) => {
    build(slug)!.blueButton.action();
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each<[string, string[] | undefined, object]>([
    ['with its first photo', ['https://x/1.jpg', 'https://x/2.jpg'], { image: 'https://x/1.jpg' }],
    ['without a photo', [], {}],
  ])('boosts a published listing %s, after the package-use event', (_label, images, image) => {
    build('published', images)!.blueButton.action();
    expect(navigate).toHaveBeenCalledWith('UsePackage', {
      fileItems: [{ humanReadableId: 'C7', title: 'عنوان', ...image }],
    });
    const [item] = navigate.mock.calls[0][1].fileItems;
    // `toHaveBeenCalledWith` treats a property set to undefined like a missing one, so only this
    // check proves that `image` is absent without a photo.
    expect('image' in item).toBe(images!.length > 0);
    const { reports } = require('../../platform/doubles/analytics');
    expect(reports).toEqual([{ kind: 'event', name: 'UsePackageListingdetailOpen', params: {} }]);
  });

  it('opens the statistics sheet when it is mounted, and does nothing otherwise', () => {
    const showBottomSheet = jest.fn();
    const buttons = build('published')!;
    // The reference is still null here, so this press does nothing. The same `buttons` object
    // works after the sheet is set, because the action reads `current` when pressed and not when
    // built.
    buttons.whiteButton.action();
    (sheet as { current: StatisticsSheetHandle | null }).current = { showBottomSheet };
    buttons.whiteButton.action();
    expect(showBottomSheet).toHaveBeenCalledTimes(1);
  });
});
