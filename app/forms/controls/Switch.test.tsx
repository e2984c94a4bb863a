/*
 * Fires the native switch's change event both ways and checks the stored value together with the
 * props drawn from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../ui/theme';
import { renderForm } from '../core/testing/renderForm';
import { Switch } from './Switch';

describe('Switch', () => {
  it('stores every change of the switch, with the thumb colour following the state', () => {
    const rendered = renderForm(<Switch name="parking" label="پارکینگ" />);
    const control = () => screen.getByTestId('forms.switch.parking');
    // The form has no entry yet; the control still gets a real false.
    expect(control().props.value).toBe(false);
    expect(screen.getByText('پارکینگ')).toBeTruthy();

    fireEvent(control(), 'valueChange', true);
    expect(rendered.form().values.parking).toBe(true);
    // The thumb colour is read under the native prop name `thumbTintColor`, not the `thumbColor`
    // that the component passes.
    expect(control().props).toMatchObject({ value: true, thumbTintColor: colors.primary });
    fireEvent(control(), 'valueChange', false);
    // Switching off stores false and keeps the entry, unlike the radio row, which removes it.
    expect(rendered.form().values.parking).toBe(false);
    expect(control().props).toMatchObject({ value: false, thumbTintColor: colors.white });
  });
});
