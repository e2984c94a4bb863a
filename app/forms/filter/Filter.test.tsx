/*
 * Checks the filter bar alone, with navigation replaced by a mock, so what a press does is read
 * from three places: the mock's calls, the analytics double's reports and the handlers passed in.
 * The bar is drawn by one helper and pressed by another that also runs the button's delayed
 * handler. The mock and the reports are shared by the tests, so both are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { reports, resetAnalytics } from '../../platform/doubles/analytics';
import { colors } from '../../ui/theme';
import { Filter, type FilterProps } from './Filter';
import type { FilterBarParams } from './filterParams';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the bar renders, not when the factory runs, so the constant is
  // already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function renderBar(props: Partial<FilterProps> & { params?: FilterBarParams }) {
  render(<Filter params={{}} {...props} />);
}

/** Presses, then lets the button's next-frame handler run. */
function press(testID: string) {
  // Without running the pending timer the handler would not have been called yet, and an assertion
  // right after the press would see nothing.
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  resetAnalytics();
});
// Fake timers are installed per test, so the real ones are put back even after a failed test.
afterEach(() => jest.useRealTimers());

describe('Filter', () => {
  // Undefined, null and empty text count as not applied, while `false` counts: the first row has
  // four keys but shows 2, the second shows 1 for `has_image: false`.
  it.each`
    filterParams                                                                | badge
    ${{ category: 'sedan', location: ['vanak'], images: undefined, price: '' }} | ${'۲'}
    ${{ has_image: false }}                                                     | ${'۱'}
    ${{ price: '', category: null }}                                            | ${null}
  `('shows the count of applied filters of $filterParams as $badge', ({ filterParams, badge }) => {
    renderBar({ showFilter: true, params: { filterParams } });
    const shown = screen.queryByTestId('filter.bar.filters.count');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it.each`
    prevRouteName              | event
    ${'FileBank'}              | ${'FileBankFilterOpen'}
    ${'RequestBank'}           | ${'RequestBankFilterOpen'}
    ${'FileRequest'}           | ${'RequestManagementFilterOpen'}
    ${'FilesManagementActive'} | ${undefined}
  `(
    'on $prevRouteName reports $event and opens the filter screen with a copy of its params',
    ({ prevRouteName, event }) => {
      const params: FilterBarParams = { prevRouteName, filterParams: { category: 'sedan' }, query: 'x' };
      renderBar({ showFilter: true, params });
      press('filter.bar.filters');
      // For a route without an event the expected list is empty, so a stray report fails the row
      // too.
      expect(reports.map((r) => r.name)).toEqual(event ? [event] : []);
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      const [route, sent] = mockNavigate.mock.calls[0]!;
      expect(route).toBe('FilterScreen');
      expect(sent).toEqual(params);
      // Equal but not identical: the route must get its own object, not the one the list passed to
      // the bar.
      expect(sent).not.toBe(params);
    },
  );

  it('keeps the save-request button disabled and passive while no filter is applied', () => {
    const onPressSaveRequest = jest.fn();
    renderBar({ showSaveRequest: true, onPressSaveRequest, params: { filterParams: { price: '' } } });
    press('filter.bar.saveRequest');
    expect(onPressSaveRequest).not.toHaveBeenCalled();
    expect(screen.getByText('ذخیره درخواست')).toHaveStyle({ color: colors.passive });

    // The same bar goes from no applied filter to one (`price: '5'`), which shows that the button
    // follows the params on a redraw.
    screen.rerender(
      <Filter params={{ filterParams: { price: '5' } }} showSaveRequest onPressSaveRequest={onPressSaveRequest} />,
    );
    press('filter.bar.saveRequest');
    expect(onPressSaveRequest).toHaveBeenCalledTimes(1);
  });

  it('draws only the buttons asked for; the package button runs its handler', () => {
    const onPressFilterPackages = jest.fn();
    renderBar({ showFilterPackages: true, onPressFilterPackages });
    expect(screen.queryByTestId('filter.bar.filters')).toBeNull();
    expect(screen.queryByTestId('filter.bar.saveRequest')).toBeNull();
    expect(screen.getByText('فیلتر بسته‌ها')).toBeOnTheScreen();
    press('filter.bar.packages');
    expect(onPressFilterPackages).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('draws a chip per item, marked unless hasFilter is false', () => {
    // The first item leaves `hasFilter` out and must still be marked; an explicit `false` is what
    // removes the mark.
    renderBar({ filterItems: [{ slug: 'تهران' }, { slug: 'ونک', hasFilter: false }] });
    const marked = StyleSheet.flatten(screen.getByTestId('filter.bar.chip.تهران').props.style);
    const plain = StyleSheet.flatten(screen.getByTestId('filter.bar.chip.ونک').props.style);
    expect(marked.borderColor).toBe(colors.primary);
    expect(plain.borderColor).toBe(colors.border);
    expect(screen.getByText('تهران')).toBeOnTheScreen();
  });
});
