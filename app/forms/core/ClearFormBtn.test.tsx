/*
 * Checks the clear button from tap to resulting form state: opening the confirmation, then
 * rejecting or confirming it. Both tests start from a form filled by clearableForm and drive it
 * through press, which also runs the waiting timers so that the effect of a tap is drawn before
 * the next assertion. Fake timers must therefore be on before a test presses anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fa } from '../../ui/strings';
import { ClearFormBtn } from './ClearFormBtn';
import { renderForm } from './testing/renderForm';

describe('ClearFormBtn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Buttons act on the next frame.
  const press = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.runOnlyPendingTimers());
  };

  // The current title differs from the initial one, so a test can tell three outcomes apart:
  // untouched (سمند), back to the initial values (پژو) and emptied ({}).
  function clearableForm(afterReset: jest.Mock) {
    const rendered = renderForm(<ClearFormBtn afterReset={afterReset} accessibilityLabel="reset" />, {
      initialValues: { title: 'پژو', price: '10' },
    });
    act(() =>
      rendered.form().setFormState({
        values: { title: 'سمند', price: '10' },
        displayNames: { price: '۱۰' },
        serverErrors: { title: 'بد' },
        tempValues: { images: ['a'] },
      }),
    );
    return rendered;
  }

  it('asks first; rejecting changes nothing', () => {
    const afterReset = jest.fn();
    const rendered = clearableForm(afterReset);
    expect(screen.getByText(fa.partialForm.resetForm)).toBeTruthy();
    expect(screen.queryByText(fa.resetForm.message)).toBeNull();

    press('forms.clearForm');
    expect(screen.getByText(fa.resetForm.message)).toBeTruthy();
    press('reset.reject');
    expect(screen.queryByText(fa.resetForm.message)).toBeNull();
    expect(rendered.form().values).toEqual({ title: 'سمند', price: '10' });
    expect(afterReset).not.toHaveBeenCalled();
  });

  it('confirming empties values and maps, then runs afterReset', () => {
    const afterReset = jest.fn();
    const rendered = clearableForm(afterReset);
    afterReset.mockImplementation(() => {
      // By now the form is empty.
      let seen: unknown;
      // The updater serves as a reader: it returns nothing, so the state stays as it is while seen
      // receives the values in force when the callback runs.
      rendered.form().setFormState((state) => {
        seen = state.values;
      });
      expect(seen).toEqual({});
    });
    press('forms.clearForm');
    press('reset.confirm');
    expect(afterReset).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(fa.resetForm.message)).toBeNull();
    const state = rendered.form();
    expect(state.values).toEqual({});
    expect([state.displayNames, state.serverErrors, state.tempValues]).toEqual([undefined, undefined, undefined]);
  });
});
