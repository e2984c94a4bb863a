/*
 * Checks the glyph, colour and label SelectToggle draws, and the memo rule that ties redrawing to
 * value. Icons are characters of a font, so glyph turns an icon name into its character through
 * the font's config, and iconOf and textsOf read back what was drawn for comparison.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { iconFontConfig } from '../icons/iconFontConfig';
import { colors } from '../theme';
import { SelectToggle } from './SelectToggle';

/**
 * A name absent from the config makes find return undefined, so reading its code throws and the
 * test fails at once.
 */
function glyph(name: string): string {
  return String.fromCodePoint(iconFontConfig.glyphs.find((g) => g.css === name)!.code);
}

/** The texts of a row in the order of its children: with a reversed row, read from the right. */
function textsOf(testID: string): string[] {
  // Children may be one value or an array, so both are flattened and joined into one string before
  // empty ones are dropped.
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(NativeText)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '');
}

describe('SelectToggle', () => {
  function iconOf(testID: string) {
    const icon = screen.getByTestId(`${testID}.icon`);
    return { text: [icon.props.children].flat().join(''), color: StyleSheet.flatten(icon.props.style).color };
  }

  // value alone picks the glyph, but disabled overrides the colour: a disabled toggle that is on
  // keeps the 'on' glyph in the passive colour.
  it.each([
    ['off', 'checkbox-off', colors.gray, {}],
    ['on', 'checkbox-on', colors.primary, { value: true }],
    ['on and disabled', 'checkbox-on', colors.passive, { value: true, disabled: true }],
    ['off and disabled', 'checkbox-off', colors.passive, { disabled: true }],
    ['on with its own glyphs', 'checkbox-square-on', colors.primary, { value: true, iconOn: 'checkbox-square-on' }],
  ])('%s draws %s in %s', (_, name, color, props) => {
    render(<SelectToggle onPress={jest.fn()} testID="t" {...props} />);
    expect(iconOf('t')).toEqual({ text: glyph(name), color });
  });

  it('ignores touches while disabled and draws no label when it is empty', () => {
    const onPress = jest.fn();
    render(<SelectToggle onPress={onPress} value disabled label="" testID="t" />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
    expect(textsOf('t')).toEqual([glyph('checkbox-on')]);
  });

  it('draws again only when value changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SelectToggle onPress={first} label="الف" testID="t" />);

    // Handler, label and disabled all change but value stays undefined, so the memo keeps the
    // first rendering: the old label, still enabled, calling the first handler.
    rerender(<SelectToggle onPress={second} label="ب" disabled testID="t" />);
    expect(screen.getByText('الف')).toBeTruthy();
    fireEvent.press(screen.getByTestId('t'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // value goes from undefined to true, so this draw also takes in the label and disabled state
    // held back before.
    rerender(<SelectToggle onPress={second} label="ب" disabled value testID="t" />);
    expect(screen.getByText('ب')).toBeTruthy();
    expect(iconOf('t').color).toBe(colors.passive);
  });
});
