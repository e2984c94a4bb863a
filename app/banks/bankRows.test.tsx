/*
 * Renders the two bank rows on their own and reads the drawn tree back through test ids. The first
 * suite covers the day label, the tick and the touch of a purchased package; the second covers the
 * lines of a result card, its two press targets and when it redraws. Each suite has a local `draw`
 * that fills in default props and returns the mock handlers its cases assert on. Icons are
 * characters of an icon font, so the two helpers at the top either look such a character up or
 * strip it from the texts compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { iconFontConfig } from '../ui/icons/iconFontConfig';
import { colors } from '../ui/theme';
import { FileBankItem, type FileBankItemAction, type FileBankItemProps } from './FileBankItem';
import { PurchasedBankPackageItem } from './PurchasedBankPackageItem';
import type { BankResultRow } from './types';

/**
 * An unknown icon name makes `find` return undefined and the read of `code` throw, so a misspelled
 * name stops the test instead of comparing against an empty text.
 */
const glyph = (name: string) => String.fromCodePoint(iconFontConfig.glyphs.find((g) => g.css === name)!.code);

/** The texts drawn inside a node, glyphs left out. */
function textsOf(testID: string): string[] {
  const glyphs = new Set(iconFontConfig.glyphs.map((g) => String.fromCodePoint(g.code)));
  // The children of a text are one value or an array of pieces, so they are flattened and joined
  // before comparing: a label and its colon become 'قیمت:'. Nodes come in tree order, which means
  // the expected lists also pin the order of the lines.
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(NativeText)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '' && !glyphs.has(text));
}

describe('PurchasedBankPackageItem', () => {
  // The default `onPress` is evaluated per call, so two draws in one test count their presses
  // separately.
  const draw = (remainingDay: number, isSelected = false, onPress = jest.fn()) => {
    render(
      <PurchasedBankPackageItem
        packageName="پژو"
        packageDetail="۲۰۶، ۴۰۵"
        remainingDay={remainingDay}
        isSelected={isSelected}
        onPress={onPress}
        testID="p"
      />,
    );
    const days = screen.getByTestId('p.days');
    return { onPress, days: { text: days.props.children, color: StyleSheet.flatten(days.props.style).color } };
  };

  // The cases sit on the edges of the colour ranges: 0 is finished, 1 and 7 are both ends of the
  // warning range, and 8 is the first accepted day.
  it.each([
    [0, 'تمام شد', colors.error],
    [1, '۱ روز', colors.warning],
    [7, '۷ روز', colors.warning],
    [8, '۸ روز', colors.accepted],
    [90, '۹۰ روز', colors.accepted],
  ])('%i days left: "%s" in its colour', (remainingDay, text, color) => {
    expect(draw(remainingDay).days).toEqual({ text, color });
  });

  it('a finished package takes no touches; any other calls onPress', () => {
    const finished = draw(0);
    fireEvent.press(screen.getByTestId('p'));
    expect(finished.onPress).not.toHaveBeenCalled();
    screen.unmount();
    const active = draw(3);
    fireEvent.press(screen.getByTestId('p'));
    expect(active.onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('selected %s: the tick keeps its place, in the primary colour, at opacity %d', (isSelected, opacity) => {
    draw(5, isSelected);
    const tick = screen.getByTestId('p.tick');
    expect([tick.props.children].flat().join('')).toBe(glyph('check-done'));
    const style = StyleSheet.flatten(tick.props.style);
    expect(style.color).toBe(colors.primary);
    // A style without an opacity draws fully, so a missing value counts as 1.
    expect(style.opacity ?? 1).toBe(opacity);
  });
});

describe('FileBankItem', () => {
  // The prices cover four kinds of line: visible with a unit, visible with a bare number, marked
  // hidden, and without a `visible` flag. The last kind must stay undrawn like the hidden one.
  const row: BankResultRow = {
    slug: 41,
    title: 'پژو ۲۰۶ تیپ ۲',
    listing_id: 9041,
    prices: [
      { title: 'قیمت', value: '850,000,000', unit: 'تومان', visible: true },
      { title: 'پیش', value: 100, visible: true },
      { title: 'اقساط', value: '12', unit: 'ماه', visible: false },
      { title: 'مخفی', value: 'x' },
    ],
    attributes: [{ key: 'کارکرد', value: '20000', unit: 'کیلومتر', visible: true }],
  };

  const draw = (props: Partial<FileBankItemProps> = {}) => {
    const handlers = { onSelect: jest.fn(), onPress: jest.fn() };
    // The card reports both touches through one callback with a kind; splitting them into two
    // mocks lets a case assert that one fired and the other did not.
    const onAction = (kind: FileBankItemAction, item: BankResultRow) =>
      kind === 'select' ? handlers.onSelect(item) : handlers.onPress(item);
    const view = render(
      <FileBankItem
        item={row}
        attribute="prices"
        attributeKey="title"
        isSelected={false}
        onAction={onAction}
        {...props}
      />,
    );
    return { ...handlers, view };
  };
  const card = 'bank.list.row.41';

  // Digits are drawn in Persian and commas already in a value are kept. The space after the value
  // stays even without a unit, so 100 is expected as '۱۰۰ ' with its trailing space.
  it.each([
    [
      'file bank: labelled price lines, only the visible ones, value then one space and the unit',
      { attribute: 'prices', attributeKey: 'title' },
      ['پژو ۲۰۶ تیپ ۲', 'قیمت:', '۸۵۰,۰۰۰,۰۰۰ تومان', 'پیش:', '۱۰۰ '],
    ],
    [
      'request bank: the attribute values without labels',
      { attribute: 'attributes', attributeKey: 'key', hideKey: true },
      // a mileage that came as plain digits is grouped by thousands, as the prices are
      ['پژو ۲۰۶ تیپ ۲', '۲۰,۰۰۰ کیلومتر'],
    ],
    ['a list the row lacks: the title alone', { attribute: 'summary', attributeKey: 'key' }, ['پژو ۲۰۶ تیپ ۲']],
  ] as const)('%s', (_case, props, texts) => {
    draw(props);
    expect(textsOf(card)).toEqual(texts);
  });

  it('the checkbox calls onSelect and the rest of the card onPress, each with the row', () => {
    const { onSelect, onPress } = draw();
    fireEvent.press(screen.getByTestId(`${card}.select`));
    expect(onSelect).toHaveBeenCalledWith(row);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${card}.open`));
    expect(onPress).toHaveBeenCalledWith(row);
    // Checked after the second press: a count still at 1 shows that opening the card did not
    // select it as well.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('draws again only for a new slug or a new selected state', () => {
    const { view } = draw();
    const icon = () => [screen.getByTestId(`${card}.select.icon`).props.children].flat().join('');
    expect(icon()).toBe(glyph('checkbox-square-off'));

    // Same slug, new values and handlers: the drawing stays.
    const changed = { ...row, title: 'عنوان تازه' };
    view.rerender(
      <FileBankItem item={changed} attribute="prices" attributeKey="title" isSelected={false} onAction={jest.fn()} />,
    );
    expect(screen.getByText('پژو ۲۰۶ تیپ ۲')).toBeTruthy();

    // Flipping the selected state lets the redraw through, and the title held back by the previous
    // rerender appears with it.
    view.rerender(
      <FileBankItem item={changed} attribute="prices" attributeKey="title" isSelected onAction={jest.fn()} />,
    );
    expect(screen.getByText('عنوان تازه')).toBeTruthy();
    expect(icon()).toBe(glyph('checkbox-square-on'));
  });
});
