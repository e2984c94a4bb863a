/*
 * Renders the small row components one at a time and checks what reaches the screen: texts,
 * digits, optional parts and a few styles. Numbers go in as Latin digits and are expected back in
 * Persian ones. Styles are flattened before they are compared, since a style property may be a
 * nested array. Parts that must be missing are looked up with `queryBy`, which gives null where
 * `getBy` would throw.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CountBadge, NewFeatureBadge } from './CountBadge';
import { FileBankInfoItem } from './FileBankInfoItem';
import { ListItem } from './ListItem';
import { RowImageTextCard } from './RowImageTextCard';
import { ScrollViewRTL } from './ScrollViewRTL';

describe('ListItem', () => {
  it('shows the count in parentheses and the count pill', () => {
    // The two numbers differ, so a mix-up of `count` and `badgeCount` would show: 12 belongs in
    // the parentheses and 3 in the pill.
    render(<ListItem text="فایلهای من" count={12} badgeCount={3} isNewFeature />);
    expect(screen.getByTestId('lists.item.count')).toHaveTextContent('(۱۲)');
    expect(within(screen.getByTestId('lists.item.badge')).getByText('۳')).toBeTruthy();
    expect(screen.getByText('جدید')).toBeTruthy();
  });

  // Zero is treated like a missing number, so a row with nothing to count shows no "(۰)".
  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('with count and badgeCount %s shows neither parentheses nor pill', (_case, value) => {
    render(<ListItem text="درخواستها" count={value} badgeCount={value} />);
    expect(screen.queryByTestId('lists.item.count')).toBeNull();
    expect(screen.queryByTestId('lists.item.badge')).toBeNull();
    // `isNewFeature` is not passed here, so the badge with the word for new must be missing too.
    expect(screen.queryByTestId('lists.newFeatureBadge')).toBeNull();
  });
});

describe('badges', () => {
  it('CountBadge shows its number in Persian digits in a pill at least 18 wide', () => {
    // Three digits, so that the text is longer than a single figure. The width is only a minimum,
    // while the radius of 9 is half the height of 18 and makes the ends round.
    render(<CountBadge count={120} />);
    expect(screen.getByText('۱۲۰')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('lists.countBadge').props.style)).toMatchObject({
      height: 18,
      minWidth: 18,
      borderRadius: 9,
      backgroundColor: '#fe5576',
    });
  });

  it('NewFeatureBadge holds the word for new', () => {
    render(<NewFeatureBadge />);
    expect(within(screen.getByTestId('lists.newFeatureBadge')).getByText('جدید')).toBeTruthy();
  });
});

describe('FileBankInfoItem', () => {
  it('draws a line under every table row but the last', () => {
    render(
      <FileBankInfoItem
        title="بسته محله"
        description="سی روزه"
        table={[
          ['مدت', '30 روز'],
          ['قیمت', '100'],
        ]}
      />,
    );
    // Reads the bottom border of the table row at index `i`, where rows count from 0.
    const line = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`lists.info.table.row.${i}`).props.style).borderBottomWidth;
    expect(line(0)).toBeGreaterThan(0);
    // Undefined, not 0: the last row's style does not set the border at all.
    expect(line(1)).toBeUndefined();
    // The digits are converted inside a mixed text as well; the word after them stays as it was.
    expect(screen.getByText('۳۰ روز')).toBeTruthy();
  });

  it('with a one-row table draws no line; without a table only the title and the description', () => {
    // The only row is also the last one, so the rule for the last row applies to it.
    const { rerender } = render(<FileBankInfoItem title="t" table={[['a', 'b']]} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('lists.info.table.row.0').props.style).borderBottomWidth,
    ).toBeUndefined();
    // Draws the same component again without `table`, which must remove the table that was on
    // screen.
    rerender(<FileBankInfoItem title="عنوان" description="شرح" />);
    expect(screen.queryByTestId('lists.info.table')).toBeNull();
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByText('شرح')).toBeTruthy();
  });
});

describe('ScrollViewRTL', () => {
  it('runs its content from the right, at least as wide as the view, without an indicator', () => {
    // The children are given as a function that returns the items.
    render(
      <ScrollViewRTL testID="strip" contentContainerStyle={{ padding: 4 }}>
        {() => [<Text key="a">یک</Text>, <Text key="b">دو</Text>]}
      </ScrollViewRTL>,
    );
    const strip = screen.getByTestId('strip');
    expect(strip.props.horizontal).toBe(true);
    expect(strip.props.showsHorizontalScrollIndicator).toBe(false);
    // `toEqual` compares the whole flattened style: the caller's padding is merged with the
    // component's own two settings and replaces neither.
    expect(StyleSheet.flatten(strip.props.contentContainerStyle)).toEqual({
      flexDirection: 'row-reverse',
      flexGrow: 1,
      padding: 4,
    });
    expect(screen.getByText('یک')).toBeTruthy();
  });
});

describe('RowImageTextCard', () => {
  it('shows the title and loads the picture from its full address', () => {
    render(<RowImageTextCard title="پژو 206" image="https://img.test/a.jpg" imageSize={40} />);
    expect(screen.getByText('پژو ۲۰۶')).toBeTruthy();
    // The picture is found by its size, so this line also checks that `imageSize` sets both width
    // and height; the lookup throws unless exactly one element matches.
    expect(screen.UNSAFE_getByProps({ width: 40, height: 40 }).props.serverURL).toBe('https://img.test/a.jpg');
  });
});
