/*
 * Flattens the showcase row to a list of strings and compares it per status, then checks the
 * optional mark and the merging of the hours' style. The lists read from the right because the row
 * is laid out as row-reverse, which the second test pins.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { iconFontConfig } from '../icons/iconFontConfig';
import { colors } from '../theme';
import { BumpStatus } from './BumpStatus';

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

describe('BumpStatus', () => {
  // The 24 and 48 hour statuses carry a number. The unknown 'vitrine-72' and the empty status fall
  // to the default case, so label and unit stand with nothing between them.
  it.each([
    ['vitrine-48', ['ویترین', '۴۸', 'ساعت']],
    ['vitrine-24', ['ویترین', '۲۴', 'ساعت']],
    ['vitrine-72', ['ویترین', 'ساعت']],
    ['', ['ویترین', 'ساعت']],
  ])('%j reads from the right %j', (bumpStatus, texts) => {
    render(<BumpStatus bumpStatus={bumpStatus} />);
    expect(textsOf('bumpStatus')).toEqual(texts);
  });

  it('starts with the label unless asked for the bump mark, which then comes first', () => {
    const { rerender } = render(<BumpStatus bumpStatus="vitrine-24" />);
    expect(screen.queryByTestId('bumpStatus.icon')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('bumpStatus').props.style).flexDirection).toBe('row-reverse');

    // The caller's size 20 replaces the default 14, while the accepted colour survives the merge.
    rerender(<BumpStatus bumpStatus="vitrine-24" showBumpIcon traitBumpTimeStyle={{ fontSize: 20 }} />);
    expect(textsOf('bumpStatus')).toEqual([glyph('bump'), 'ویترین', '۲۴', 'ساعت']);
    expect(StyleSheet.flatten(screen.getByText('۲۴').props.style)).toMatchObject({
      color: colors.accepted,
      fontSize: 20,
    });
  });
});
