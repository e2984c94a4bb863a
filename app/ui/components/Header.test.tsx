/*
 * Covers the header bar and the two buttons that screens put in its slots. The bar is rendered
 * alone and judged by its flattened styles and slot contents. The buttons act through the
 * navigation object, so they are mounted in a navigator harness, pressed, and judged by the stack
 * or drawer state that results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInNavigator } from '../../shell/testing/navigationHarness';
import { iconFontConfig } from '../icons/iconFontConfig';
import { colors } from '../theme';
import { HamburgerMenu } from './HamburgerMenu';
import { Header } from './Header';
import { HeaderBack } from './HeaderBack';
import { Text } from './Text';

/**
 * The icon font draws a glyph as the character with its code, so a drawn icon is recognised by
 * that character. A name absent from the font's list makes this throw.
 */
const glyphOf = (name: string) => String.fromCharCode(iconFontConfig.glyphs.find((g) => g.css === name)!.code);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  it('shows a long title on one line, cut at its end, in an area never wider than 69% of the bar', () => {
    const title = 'عنوان بسیار بلندی که در یک خط جا نمیشود و باید بریده شود تا از سرصفحه بیرون نزند';
    render(<Header title={title} />);
    const text = screen.getByTestId('header.title');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(styleOf('header.title')).toMatchObject({ fontSize: 18, lineHeight: 19.5 });
    // No layout is computed here: the 69% limit is checked as a style value, not as a measured
    // width.
    expect(styleOf('header.titleArea')).toMatchObject({ maxWidth: '69%', marginLeft: 'auto', paddingLeft: 16 });
  });

  it('keeps a 16-wide slot on each side when it has no slot elements, and draws them when given', () => {
    const { rerender } = render(<Header title="t" />);
    expect(styleOf('header.left').minWidth).toBe(16);
    expect(styleOf('header.right').minWidth).toBe(16);
    expect(screen.getByTestId('header.left').children).toHaveLength(0);

    rerender(
      <Header title="t" headerLeft={<Text>left</Text>} headerRight={<Text>right</Text>} style={{ height: 80 }} />,
    );
    expect(screen.getByTestId('header.left')).toHaveTextContent('left');
    expect(screen.getByTestId('header.right')).toHaveTextContent('right');
    // The caller's height of 80 replaces the bar's own, while the background and padding it did
    // not mention remain.
    expect(styleOf('header.bar')).toMatchObject({ height: 80, backgroundColor: colors.white, paddingVertical: 8 });
  });
});

describe('HeaderBack and HamburgerMenu', () => {
  // With undefined, HeaderBack hands the missing icon on to GoBack, whose default then applies.
  // The colour differs: HeaderBack passes its own black, which overrides GoBack's lighter default.
  it.each([
    [undefined, 'arrow-right'],
    ['close-cross', 'close-cross'],
  ])('HeaderBack with icon %p draws a black %s that goes back one screen', async (icon, glyph) => {
    const app = renderInNavigator(
      () => <Text>home</Text>,
      () => <HeaderBack icon={icon} />,
    );
    // Going back needs a screen beneath, so Target is first opened over Home.
    await act(async () => app.ref.navigate('Target', { n: 1 }));
    const arrow = screen.getByLabelText('go-back');
    expect(String(arrow.props.children)).toContain(glyphOf(glyph));
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ color: colors.black });

    fireEvent.press(screen.getByLabelText('go-back'));
    // An empty async act lets the navigation update finish before the state is read.
    await act(async () => undefined);
    expect(app.routesOfStack().map(([name]) => name)).toEqual(['Home']);
  });

  it('HamburgerMenu opens the drawer around its screen', async () => {
    const app = renderInNavigator(() => <HamburgerMenu />);
    expect(app.drawerOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('hamburger'));
    await act(async () => undefined);
    expect(app.drawerOpen()).toBe(true);
  });
});
