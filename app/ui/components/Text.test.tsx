/*
 * Checks the digit conversion, default style and platform alignment of Text, and the row that
 * TextArray builds from pieces. Most tests render directly. Alignment is settled when the Text
 * module loads, so those cases go through renderOn, which loads a separate copy of the module for
 * each platform and returns the style it drew.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';
import { TextArray } from './TextArray';

type Rendering = { style: Record<string, unknown> };

/** Renders a Text with the edition's platform set to `os`, in a module registry of its own. */
function renderOn(os: 'ios' | 'android' | 'web', style?: object): Rendering {
  // isolateModules runs its callback synchronously, so this is filled before the function returns.
  let out: Rendering | undefined;
  // Text builds its default style once, at load, so the mocks must be in place before it is
  // required; doMock, unlike jest.mock, is not hoisted and keeps this order.
  jest.isolateModules(() => {
    jest.doMock('../../core/config', () => ({
      ...jest.requireActual('../../core/config'),
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    // The browser build takes the web twin of the alignment module.
    if (os === 'web') jest.doMock('./textAlign', () => jest.requireActual('./textAlign.web'));
    // This registry has a React of its own, so it needs its own testing library, cleaned up by hand.
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    const rntl = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    // The testing library reads the variable while it loads, so it can be removed right after the
    // require and does not affect later loads.
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    const { Text: IsolatedText } = require('./Text') as typeof import('./Text');
    rntl.render(<IsolatedText style={style}>x</IsolatedText>);
    // The style has to be taken before cleanup, which unmounts the tree.
    out = { style: StyleSheet.flatten(rntl.screen.getByText('x').props.style) };
    rntl.cleanup();
  });
  return out!;
}

describe('Text', () => {
  // Only a single string is converted: the number 25 and the array holding 25 keep their Latin
  // digits.
  it.each([
    ['a text with digits', 'قیمت ۱۲۳۴ تومان', 'قیمت 1234 تومان'],
    ['a text without digits', 'بدون عدد', 'بدون عدد'],
    ['a number', '25', 25],
    ['composite content', 'تعداد: 25', ['تعداد: ', 25]],
  ])('shows %s as %j', (_label, shown, content) => {
    render(<Text testID="t">{content}</Text>);
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
  });

  it('converts the text of a nested Text while the outer composite keeps its digits', () => {
    render(
      <Text testID="outer">
        {'کد 12 '}
        <Text>34</Text>
      </Text>,
    );
    // The outer children form an array, so 12 stays as written, while the inner Text holds the
    // single string '34' and converts it.
    expect(screen.getByTestId('outer')).toHaveTextContent('کد 12 ۳۴');
  });

  it('draws the regular Persian face in black with line height 24, under the caller style', () => {
    render(
      <Text testID="t" style={[{ color: colors.white }, { fontSize: 16 }]} numberOfLines={2}>
        x
      </Text>,
    );
    const node = screen.getByTestId('t');
    // The caller's array is merged over the defaults: white replaces black and the size becomes
    // 16, while face and line height remain.
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      color: colors.white,
      fontSize: 16,
      fontFamily: 'IRANYekanRDMobile',
      lineHeight: 24,
    });
    expect(node.props.numberOfLines).toBe(2);
  });

  it.each([
    ['ios', undefined, 'right'],
    ['android', undefined, undefined],
    ['web', undefined, 'right'],
    ['ios', { textAlign: 'center' }, 'center'],
    ['android', { textAlign: 'left' }, 'left'],
    ['web', { textAlign: 'center' }, 'center'],
  ] as const)('on %s with style %j aligns %s', (os, style, textAlign) => {
    // Android sets no textAlign of its own, hence undefined there; a caller's alignment wins on
    // all three platforms.
    expect(renderOn(os, style).style.textAlign).toBe(textAlign);
  });
});

describe('TextArray', () => {
  it('draws the pieces in reading order in a reversed, centred row, each in its own style', () => {
    render(<TextArray texts={[{ text: 'الف', style: { color: colors.error } }, { text: 'ب 2' }, { text: 'الف' }]} />);
    const pieces = screen.getAllByText(/الف|ب/);
    // The repeated first text must appear twice, in the given order, and the 2 comes out as a
    // Persian digit.
    expect(pieces.map((p) => p.props.children)).toEqual(['الف', 'ب ۲', 'الف']);
    expect(StyleSheet.flatten(pieces[0].props.style).color).toBe(colors.error);
    let row = pieces[0].parent;
    // Climbs past component wrappers to the nearest host View, whose type is the string 'View'. If
    // none is found row ends as null, and the read below throws and fails the test.
    while (row && String(row.type) !== 'View') row = row.parent;
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({ flexDirection: 'row-reverse', alignItems: 'center' });
  });
});
