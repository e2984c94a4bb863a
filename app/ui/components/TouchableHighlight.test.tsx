/*
 * Checks which pressed colour reaches the platform's touchable, with and without one from the
 * caller.
 */
import { render, screen } from '@testing-library/react-native';
import { TouchableHighlight as NativeTouchableHighlight, View } from 'react-native';

import { colors } from '../theme';
import { TouchableHighlight } from './TouchableHighlight';

describe('TouchableHighlight', () => {
  it.each([
    ['the default pressed colour', undefined, colors.linkUnderlayColor],
    ["the caller's pressed colour", colors.touch, colors.touch],
  ])('shows %s while pressed', (_, underlayColor, shown) => {
    // The first case passes undefined explicitly; a destructuring default applies to that just as
    // to a property left out.
    render(
      <TouchableHighlight underlayColor={underlayColor}>
        <View />
      </TouchableHighlight>,
    );
    expect(screen.UNSAFE_getByType(NativeTouchableHighlight).props.underlayColor).toBe(shown);
  });
});
