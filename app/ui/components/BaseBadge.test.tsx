/*
 * Renders the badge and reads it back as a list of texts, so one comparison checks both which
 * pieces are drawn and their order. The icon is found as a text node too, holding its glyph
 * character, so it appears in the same list as the title.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { iconFontConfig } from '../icons/iconFontConfig';
import { colors } from '../theme';
import { BaseBadge } from './BaseBadge';

/**
 * A name absent from the font config makes this throw, since `!` silences the compiler and checks
 * nothing at run time.
 */
function glyph(name: string): string {
  return String.fromCodePoint(iconFontConfig.glyphs.find((g) => g.css === name)!.code);
}

/** The texts of a row in the order of its children: with a reversed row, read from the right. */
function textsOf(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(NativeText)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '');
}

describe('BaseBadge', () => {
  it('draws the title alone without an icon, and the icon before it when given', () => {
    const { rerender } = render(<BaseBadge title="فوری" testID="badge" />);
    expect(textsOf('badge')).toEqual(['فوری']);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(colors.error);

    rerender(<BaseBadge title="فوری" icon="close-cross" testID="badge" />);
    expect(textsOf('badge')).toEqual([glyph('close-cross'), 'فوری']);
  });
});
