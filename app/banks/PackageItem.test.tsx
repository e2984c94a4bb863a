/* The five package rows in their states: counts and colours, radios, presses, prices and the banner. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { colors } from '../ui/theme';
import { BuyNormalPackageItem } from './BuyNormalPackageItem';
import { BuySpecialPackageItem } from './BuySpecialPackageItem';
import { PackageInfoItem } from './PackageInfoItem';
import { PackageItem } from './PackageItem';
import { PackageManagementDiscountBanner } from './PackageManagementDiscountBanner';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, not when the factory runs. The factory
  // may run during the imports, before the const has its value, so passing it outside this inner
  // function would fail.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The style prop can be an array, so it is flattened first; later entries win, which lets an
 * inline colour override the one from the style sheet.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Presses of the rows' buttons run on the next animation frame; the frame double runs them at once.
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('PackageItem', () => {
  // The slug gives the id stem, so every lookup below starts with packages.credit.vitrine_24.
  const credit = { title: 'ویترین', hint: 'یک روز در ویترین', slug: 'vitrine_24', price: 50000 };

  // Two colour rules cross in these cases. The title depends on remained alone and is gray at 0.
  // The count depends on remained only in the inventory, where 0 gives colors.error; once the row
  // is pickable, only disabled changes it. So 0 left is an error colour in the first case and
  // black in the third.
  it.each([
    [
      'in the inventory with none left',
      { remained: 0 },
      { count: '۰ بسته', countColor: colors.error, titleColor: colors.gray, radio: false, hint: false },
    ],
    [
      'in the inventory with some left',
      { remained: 4 },
      { count: '۴ بسته', countColor: colors.black, titleColor: colors.black, radio: false, hint: false },
    ],
    [
      'pickable with none left',
      { remained: 0, selectAble: true },
      { count: '۰ بسته', countColor: colors.black, titleColor: colors.gray, radio: 'radio-off', hint: true },
    ],
    [
      'pickable and chosen',
      { remained: 2, selectAble: true, isSelectedPackage: true },
      { count: '۲ بسته', countColor: colors.black, titleColor: colors.black, radio: 'radio-on', hint: true },
    ],
    [
      'pickable but not enough for the listings',
      { remained: 2, selectAble: true, disabled: true },
      { count: '۲ بسته', countColor: colors.gray, titleColor: colors.black, radio: false, hint: true },
    ],
  ])('%s', (_case, props, expected) => {
    render(<PackageItem {...credit} {...props} />);
    expect(screen.getByTestId('packages.credit.vitrine_24.count')).toHaveTextContent(expected.count);
    expect(colorOf('packages.credit.vitrine_24.count')).toBe(expected.countColor);
    expect(colorOf('packages.credit.vitrine_24.title')).toBe(expected.titleColor);
    // A string means the radio must be there in the matching colour; false means it must not be
    // drawn at all, as in the inventory or on a disabled row.
    if (expected.radio) {
      expect(colorOf('packages.credit.vitrine_24.radio')).toBe(
        expected.radio === 'radio-on' ? colors.primary : colors.gray,
      );
    } else {
      expect(screen.queryByTestId('packages.credit.vitrine_24.radio')).toBeNull();
    }
    // queryByTestId returns null instead of throwing, so one comparison covers both the shown and
    // the absent hint.
    expect(screen.queryByTestId('packages.credit.vitrine_24.hint') !== null).toBe(expected.hint);
  });

  it('hands back price, remained and slug on press, and ignores presses while disabled', () => {
    const onUsePackage = jest.fn();
    const { rerender } = render(<PackageItem {...credit} remained={0} selectAble onUsePackage={onUsePackage} />);
    press('packages.credit.vitrine_24');
    // With 0 remained the press still goes through: an empty credit can be chosen, and only
    // disabled stops it.
    expect(onUsePackage).toHaveBeenCalledWith({ price: 50000, remained: 0, slug: 'vitrine_24' });
    // Updates the mounted row rather than drawing a new one. The mock keeps its first call, so a
    // total still at 1 after the second press shows that the press was ignored.
    rerender(<PackageItem {...credit} remained={0} selectAble disabled onUsePackage={onUsePackage} />);
    press('packages.credit.vitrine_24');
    expect(onUsePackage).toHaveBeenCalledTimes(1);
  });

  it('draws the border of the chosen card only', () => {
    // A function, because the rerender brings new props; a colour read once at the start would
    // stay that of the chosen card.
    const border = () => StyleSheet.flatten(screen.getByTestId('packages.credit.vitrine_24').props.style).borderColor;
    const { rerender } = render(<PackageItem {...credit} remained={1} selectAble isSelectedPackage />);
    expect(border()).toBe(colors.primary);
    rerender(<PackageItem {...credit} remained={1} selectAble />);
    // The card that is not chosen still has a border colour, the invisible one, so a missing
    // colour would fail here too.
    expect(border()).toBe(colors.transparent.invisible);
  });
});

describe('bundle rows', () => {
  // The figures belong together: 20 percent of 1,562,500 is 312,500, which leaves 1,250,000. The
  // simple bundle below gets the same 312,500 as its discountPrice.
  const bundle = {
    id: 21,
    title: 'بسته طلایی',
    price: 1562500,
    finalPrice: 1250000,
    titleGa: 'special',
    items: [
      { slug: 'refresh', amount: 10, title: 'بروزرسانی' },
      { slug: 'vitrine_24', amount: 2, title: 'ویترین' },
    ],
  };

  it('shows a special offer with its discount, every feature, the grouped prices and its badge', async () => {
    const onUsePackage = jest.fn();
    render(<BuySpecialPackageItem {...bundle} discountPercent={20} selectAble onUsePackage={onUsePackage} />);
    expect(screen.getByTestId('packages.special.21.discount')).toHaveTextContent('(۲۰٪ تخفیف)');
    expect(screen.getByTestId('packages.special.21.finalPrice')).toHaveTextContent('۱,۲۵۰,۰۰۰');
    expect(screen.getByTestId('packages.special.21.price')).toHaveTextContent('۱,۵۶۲,۵۰۰');
    // Anchored at the end only, so whatever the row draws before the amount does not matter.
    expect(screen.getByTestId('packages.special.21.item.refresh')).toHaveTextContent(/۱۰ بروزرسانی$/);
    expect(screen.getByTestId('packages.special.21.item.vitrine_24')).toHaveTextContent(/۲ ویترین$/);
    expect(screen.getByTestId('packages.special.21.radio')).toBeTruthy();
    // Awaited, unlike the other parts, so the badge may appear after the first render.
    await waitFor(() => expect(screen.getByTestId('packages.special.21.badge')).toBeTruthy());
    press('packages.special.21');
    // The choice carries no list price, items or title, only what this object names.
    expect(onUsePackage).toHaveBeenCalledWith({ id: 21, finalPrice: 1250000, titleGa: 'special' });
  });

  // The heading counts the first item alone: 10 for refresh, not 12 for both items together. With
  // an empty list the number is dropped and the bare title remains.
  it.each([
    ['the first feature', bundle.items, '۱۰ بسته طلایی'],
    ['no feature', [], 'بسته طلایی'],
  ])('shows a simple bundle with the count of %s, what it saves and its prices', (_case, items, heading) => {
    // items comes after the spread, so the case's list replaces the bundle's own.
    render(<BuyNormalPackageItem {...bundle} items={items} discountPrice={312500} selectAble isSelectedPackage />);
    expect(screen.getByTestId('packages.buy.21.title')).toHaveTextContent(heading);
    expect(screen.getByTestId('packages.buy.21.saving')).toHaveTextContent(
      'با خرید این بسته ۳۱۲,۵۰۰ تومان صرفه‌جویی می‌کنید',
    );
    expect(screen.getByTestId('packages.buy.21.finalPrice')).toHaveTextContent('۱,۲۵۰,۰۰۰');
    expect(colorOf('packages.buy.21.radio')).toBe(colors.primary);
  });

  it('an explanation line is touchable and does nothing', () => {
    render(<PackageInfoItem title="ویترین" description="در صفحه نخست" icon="bump" color="#18d176" />);
    press('packages.info.item');
    expect(colorOf('packages.info.item.icon')).toBe('#18d176');
    expect(screen.getByText('در صفحه نخست')).toBeTruthy();
  });
});

describe('PackageManagementDiscountBanner', () => {
  // The reducer ignores its actions and gives the same content each time, so the banner sees a
  // fixed profile. Without one, the GET_PROFILE key is absent altogether.
  const withProfile = (profile: object | undefined, element: ReactElement) => {
    const store = createStore(() => ({ data: profile ? { GET_PROFILE: profile } : {} }));
    return render(<Provider store={store}>{element}</Provider>);
  };
  const userScore = { badgeColor: '#ffc000', badgeColorTwo: '#ff8800', badgeDiscount: 15, badgeColorName: 'طلایی' };

  // One mock serves the whole file; without clearing it, the navigation of the first banner test
  // would break the check that nothing was called in the second.
  beforeEach(() => mockNavigate.mockClear());

  it('tells the level discount and opens the purchase screen when it has a route', () => {
    withProfile({ userScore }, <PackageManagementDiscountBanner routeName="PackageManagementMyInventory" />);
    expect(screen.getByTestId('packages.banner.text')).toHaveTextContent('شما دارای ۱۵٪ تخفیف سطح طلایی می‌باشید.');
    expect(screen.getByTestId('packages.banner.chevron')).toBeTruthy();
    press('packages.banner');
    // The target is the purchase screen although the route passed in is the inventory's: the prop
    // makes the banner lead somewhere but does not name the place.
    expect(mockNavigate).toHaveBeenCalledWith('PackageManagementBuyPackage');
  });

  it('without a route shows no chevron and does nothing when pressed', () => {
    withProfile({ userScore }, <PackageManagementDiscountBanner />);
    expect(screen.queryByTestId('packages.banner.chevron')).toBeNull();
    press('packages.banner');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Both cases lack userScore, once with no profile at all and once with a profile that has other
  // fields, so the banner has to cope with either gap.
  it.each([
    ['no profile', undefined],
    ['a profile without a level', { userSlug: 'u' }],
  ])('shows nothing for %s', (_case, profile) => {
    withProfile(profile, <PackageManagementDiscountBanner routeName="PackageManagementMyInventory" />);
    expect(screen.queryByTestId('packages.banner')).toBeNull();
  });
});
