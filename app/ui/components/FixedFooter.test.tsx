/*
 * Checks when the footer bar is drawn and which style wins when the caller passes its own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixedFooter } from './FixedFooter';
import { Text } from './Text';

describe('FixedFooter', () => {
  // The undefined row covers the default: an absent `show` must act like true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with show %p is drawn: %p', (show, drawn) => {
    render(
      <FixedFooter show={show}>
        <Text>ذخیره</Text>
      </FixedFooter>,
    );
    // queryByText gives null for a missing text where getByText would throw, so one assertion
    // serves both outcomes.
    expect(screen.queryByText('ذخیره') !== null).toBe(drawn);
  });

  it('lays its children in a row across the width unless the caller says otherwise', () => {
    const { rerender } = render(
      <FixedFooter>
        <Text>a</Text>
        <Text>b</Text>
      </FixedFooter>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('fixedFooter').props.style)).toMatchObject({
      flexDirection: 'row',
      alignSelf: 'stretch',
    });
    rerender(
      <FixedFooter style={{ padding: 4 }} wrapperStyle={{ flexDirection: 'column', padding: 16 }}>
        <Text>a</Text>
      </FixedFooter>,
    );
    // Padding is 16 and not 4 because wrapperStyle comes after style in the bar's style array.
    expect(StyleSheet.flatten(screen.getByTestId('fixedFooter').props.style)).toMatchObject({
      flexDirection: 'column',
      padding: 16,
    });
  });
});
