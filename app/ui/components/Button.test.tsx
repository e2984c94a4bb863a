/*
 * Exercises the button through its rendered output: the merged styles of touchable and label, the
 * order of the pieces inside it, and the delivery of presses. The helpers read whatever was
 * rendered last, so a test renders first and queries afterwards. Styles are compared after
 * flattening, which shows the result of the merge order and not the separate entries. Press tests
 * run on fake timers because the handler is put off to the next animation frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as NativeText, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors, theme } from '../theme';
import { Button, type ButtonProps } from './Button';

const EDIT_GLYPH = '\ue828';

/**
 * The overrides are spread last, so a case can replace the default label as well as add flags.
 */
function renderButton(props: Partial<ButtonProps>) {
  return render(<Button testID="button" label="ثبت" {...props} />);
}

/**
 * Functions and not constants: the style has to be read after the render under test.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelStyle = (text = 'ثبت') => StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style);

/** The group inside the touchable, as rendered. */
function contentOf(): ReactTestRendererJSON {
  // The JSON tree holds host elements, so the root is the touchable's own view and its first child
  // is the group. The cast relies on a single root; several roots would come back as an array.
  const root = screen.toJSON() as ReactTestRendererJSON;
  return root.children![0] as ReactTestRendererJSON;
}

/** The kinds of the group's pieces, first (rightmost) first. */
function piecesOf(content: ReactTestRendererJSON): string[] {
  // Sorts by elimination: what is neither a text nor a view counts as the spinner. An icon is
  // recognised by the edit glyph alone, so a test using another icon would see it reported as
  // 'text'.
  return (content.children ?? []).map((child) => {
    const node = child as ReactTestRendererJSON;
    if (node.type !== 'Text') return node.type === 'View' ? 'view' : 'spinner';
    return node.children?.includes(EDIT_GLYPH) ? 'icon' : 'text';
  });
}

describe('Button styles', () => {
  // Each row gives the props, then the expected part of the touchable's style and of the label's.
  // The match is partial, so an empty object leaves that side unchecked. The rows pin the merge
  // order: with `small` and a labelStyle of 22, the size goes from 18 to 22 and ends at 14.
  it.each<[string, Partial<ButtonProps>, object, object]>([
    [
      'default look',
      {},
      { backgroundColor: colors.white, borderRadius: 3, flexDirection: 'row-reverse', alignItems: 'center' },
      { color: colors.primary, fontSize: 18 },
    ],
    [
      'primary over a black labelStyle',
      { primary: true, labelStyle: { color: colors.black } },
      { backgroundColor: colors.primary },
      { color: colors.white, fontSize: 18 },
    ],
    [
      'secondary over a red labelStyle',
      { secondary: true, labelStyle: { color: colors.error } },
      { backgroundColor: colors.transparent.invisible, borderWidth: 1, borderColor: colors.primary },
      { color: colors.primary },
    ],
    [
      'primary and disabled',
      { primary: true, disabled: true },
      { backgroundColor: colors.linkUnderlayColor },
      { color: colors.white },
    ],
    ['passive wins over primary', { primary: true, passive: true }, {}, { color: colors.gray }],
    ['small wins over labelStyle', { small: true, labelStyle: { fontSize: 22 } }, {}, { fontSize: 14 }],
    ['bold face', { bold: true }, {}, theme.fontBold],
    [
      'caller style last',
      { primary: true, disabled: true, style: { backgroundColor: colors.accepted, marginTop: 4 } },
      { backgroundColor: colors.accepted, marginTop: 4, borderRadius: 3 },
      {},
    ],
  ])('%s', (_, props, touchable, label) => {
    renderButton(props);
    expect(buttonStyle()).toMatchObject(touchable);
    expect(labelStyle()).toMatchObject(label);
  });

  // Primary sets a colour, so black gives way to white; no variant sets letterSpacing, so the
  // caller's 2 stays.
  it('keeps labelStyle where no variant speaks', () => {
    renderButton({ primary: true, labelStyle: { color: colors.black, letterSpacing: 2 } });
    expect(labelStyle()).toMatchObject({ color: colors.white, letterSpacing: 2 });
  });
});

describe('Button icon and label', () => {
  // `reverse` is on deliberately: its room of 30 depends on an icon being named, so here neither
  // margin may appear.
  it('draws no icon and no gap without iconName', () => {
    renderButton({ iconName: '', reverse: true });
    expect(screen.queryByText(EDIT_GLYPH)).toBeNull();
    expect(labelStyle().marginRight).toBeUndefined();
    expect(labelStyle().marginLeft).toBeUndefined();
  });

  it('draws the icon first, at the right, with a gap of 8 before the label', () => {
    renderButton({ iconName: 'edit', iconColor: colors.white, iconSize: 18 });
    const content = contentOf();
    // In a reversed row the first child stands at the right, so the label's right margin is the
    // side that faces the icon.
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    expect(piecesOf(content)).toEqual(['icon', 'text']);
    expect(StyleSheet.flatten(screen.getByText(EDIT_GLYPH).props.style)).toMatchObject({
      color: colors.white,
      fontSize: 18,
    });
    expect(labelStyle()).toMatchObject({ marginRight: 8 });
    expect(labelStyle().marginLeft).toBeUndefined();
  });

  // The two margins add up on opposite sides: 8 towards the icon and 30 on the far side.
  it('adds room at the left of the label with reverse and an icon', () => {
    renderButton({ iconName: 'edit', reverse: true });
    expect(labelStyle()).toMatchObject({ marginRight: 8, marginLeft: 30 });
  });

  // `primary` would turn a text label white; an element passes through untouched, so its style
  // stays undefined.
  it('draws an element label as given, without the label style', () => {
    render(<Button testID="button" label={<NativeText testID="custom">ادامه</NativeText>} primary />);
    expect(screen.getByTestId('custom').props.style).toBeUndefined();
  });

  // The label is given with a Latin 2. The button hands the string on unchanged, so the conversion
  // comes from the Text component it draws with.
  it('shows Persian digits in a text label', () => {
    renderButton({ label: 'مرحله 2' });
    expect(screen.getByText('مرحله ۲')).toBeTruthy();
  });

  it('while loading hides the icon, keeps the label and shows a small white spinner at its left', () => {
    renderButton({ iconName: 'edit', loading: true });
    expect(screen.queryByText(EDIT_GLYPH)).toBeNull();
    expect(screen.getByText('ثبت')).toBeTruthy();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ color: colors.white, size: 'small' });
    expect(piecesOf(contentOf())).toEqual(['text', 'spinner']);
  });
});

describe('Button press', () => {
  // Fake timers hold back the frame callback until a test releases it; real ones are restored so
  // that nothing leaks into later tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls onPress in the next frame with the frame time, not the press event; twice for two presses', () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    // An event object is passed on purpose: the exact argument list checked below would fail if it
    // reached the handler.
    fireEvent.press(screen.getByTestId('button'), { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('button'), { nativeEvent: {} });
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[0]).toEqual([expect.any(Number)]);
  });

  it('still takes presses while loading', () => {
    const onPress = jest.fn();
    renderButton({ onPress, loading: true });
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press when disabled, and a button without onPress does nothing', () => {
    const onPress = jest.fn();
    renderButton({ onPress, disabled: true, primary: true });
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).not.toHaveBeenCalled();

    // A second tree is rendered in the same test, and `screen` then refers to this newer one,
    // which is enabled but has no handler.
    renderButton({});
    expect(() => {
      fireEvent.press(screen.getByTestId('button'));
      act(() => jest.runOnlyPendingTimers());
    }).not.toThrow();
  });

  it('passes accessibility and other properties to the touchable', () => {
    renderButton({ accessibilityLabel: 'save', hitSlop: 10 });
    expect(screen.getByLabelText('save').props.hitSlop).toBe(10);
  });
});
