/*
 * Renders the tick box inside a test form and checks three things together: the icon drawn, the
 * accessibility state and the value the form holds after a press. The icon is read back from the
 * rendered tree, so name and colour are compared as drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';
import { renderForm } from '../core/testing/renderForm';
import { CheckBox } from './CheckBox';

const CHECKBOX_ON = 'checkbox-on';
/**
 * The first node under the box with a string `name` prop is taken as the glyph. Its colour comes
 * from the flattened style, or from the `color` prop when the style has none.
 */
const iconOf = (testID: string) => {
  const glyph = screen.getByTestId(testID).findAll((node) => typeof node.props.name === 'string')[0];
  return { name: glyph.props.name, color: StyleSheet.flatten(glyph.props.style)?.color ?? glyph.props.color };
};

describe('CheckBox', () => {
  // Each press stores the negated value, so undefined becomes true and then false.
  it('stores true, then false, from an absent value', () => {
    const rendered = renderForm(<CheckBox name="agree" label="موافقم" />);
    expect(iconOf('forms.checkBox.agree')).toEqual({ name: 'checkbox-off', color: colors.gray });
    expect(screen.getByText('موافقم')).toBeTruthy();

    expect(screen.getByTestId('forms.checkBox.agree').props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(screen.getByTestId('forms.checkBox.agree'));
    expect(rendered.form().values.agree).toBe(true);
    expect(iconOf('forms.checkBox.agree')).toEqual({ name: CHECKBOX_ON, color: colors.primary });
    // Screen readers hear the state (the browser build from aria-checked, which the browser journeys check).
    expect(screen.getByTestId('forms.checkBox.agree').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('forms.checkBox.agree'));
    expect(rendered.form().values.agree).toBe(false);
  });

  // Disabled overrides the colour of a ticked box but not its icon.
  it('ignores presses while disabled and draws the tick passive', () => {
    const rendered = renderForm(<CheckBox name="agree" disabled />, { initialValues: { agree: true } });
    fireEvent.press(screen.getByTestId('forms.checkBox.agree'));
    expect(rendered.form().values.agree).toBe(true);
    expect(iconOf('forms.checkBox.agree')).toEqual({ name: CHECKBOX_ON, color: colors.passive });
  });

  it('shows a fixed tick without a name', () => {
    const rendered = renderForm(<CheckBox value disabled testID="fixed" />);
    expect(iconOf('fixed').name).toBe(CHECKBOX_ON);
    fireEvent.press(screen.getByTestId('fixed'));
    expect(rendered.form().values).toEqual({});
  });
});
