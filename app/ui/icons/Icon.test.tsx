/*
 * Renders the icon and reads back the text and style that reach the drawn glyph: first the
 * defaults, then the caller's colour and size, then a name outside the font.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';
import { iconFontConfig } from './iconFontConfig';

describe('Icon', () => {
  function glyphStyle() {
    // Flattening merges nested style arrays with later entries winning, so the checks see the
    // values that take effect.
    return StyleSheet.flatten(screen.getByTestId('icon').props.style);
  }

  it('draws "edit" as U+E828 in black at size 24 from the icon font', () => {
    render(<Icon name="edit" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('\ue828');
    expect(glyphStyle()).toMatchObject({ color: colors.black, fontSize: 24, fontFamily: 'velunor-icons' });
    expect(screen.getByTestId('icon').props.accessible).toBe(true);
  });

  it('lets a colour in style win over color, and takes size', () => {
    render(<Icon name="chat" testID="icon" color={colors.primary} size={18} style={{ color: colors.white }} />);
    expect(glyphStyle()).toMatchObject({ color: colors.white, fontSize: 18 });
  });

  it('draws nothing visible for a name the font lacks, and does not mistake a near name for it', () => {
    const { rerender } = render(<Icon name="no-such-glyph" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    // This name differs from "filter-1" only by its ending. Its expected character is read from
    // the configuration, so the check holds whichever code point the glyph has.
    rerender(<Icon name="filter" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(
      String.fromCodePoint(iconFontConfig.glyphs.find((g) => g.css === 'filter')!.code),
    );
  });
});
