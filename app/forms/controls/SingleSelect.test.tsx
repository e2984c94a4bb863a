/*
 * Exercises the single-choice field through its closed box and its modal list, checking the form's
 * state next to the drawn text. A choice is written at the press, so the ways of closing are
 * tested for keeping it, not for committing or reverting it. Fake timers let the tests run the
 * modal's closing to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';
import { renderForm } from '../core/testing/renderForm';
import type { SelectOption } from './SelectChooser';
import { SingleSelect, type SingleSelectProps } from './SingleSelect';

/**
 * Only "b" carries a display name, so the tests can tell a text taken from the form's display name
 * from one taken from the option's label.
 */
const options: SelectOption[] = [
  { id: 'a', label: 'الف' },
  { id: 'b', label: 'ب', labelDisplayName: 'گزینه ب' },
];

const box = 'forms.singleSelect.kind';

function show(initial: Record<string, unknown> = {}, props: Partial<SingleSelectProps> = {}) {
  return renderForm(
    <SingleSelect
      name="kind"
      label="نوع"
      options={options}
      placeholder="انتخاب کنید"
      accessibilityLabel="kind"
      {...props}
    />,
    { initialValues: initial },
  );
}

const boxText = () => screen.getByTestId(`${box}.text`);
/**
 * Finds a row of the open chooser; the box must be pressed first, or the query throws.
 */
const option = (id: string) => screen.getByTestId(`${box}.option.${id}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SingleSelect', () => {
  it('writes a choice at once, with its display name, while the chooser stays open', () => {
    const { form } = show();
    expect(boxText()).toHaveTextContent('انتخاب کنید');
    fireEvent.press(screen.getByTestId(box));

    fireEvent.press(option('b'));
    expect(form().values.kind).toBe('b');
    expect(form().displayNames?.kind).toBe('گزینه ب');
    expect(boxText()).toHaveTextContent('گزینه ب');
    expect(option('b').props.accessibilityState).toEqual({ checked: true });

    // An option without a display name of its own empties the entry: the box shows its label.
    fireEvent.press(option('a'));
    expect(form().values.kind).toBe('a');
    // The `?? null` accepts a missing entry, undefined or null alike: the box treats them all as
    // no display name.
    expect(form().displayNames?.kind ?? null).toBeNull();
    expect(boxText()).toHaveTextContent('الف');
    expect(option('b').props.accessibilityState).toEqual({ checked: false });
  });

  it('pressing the chosen option again undoes the choice', () => {
    const { form } = show({ kind: 'b' });
    // The form starts with the value "b" but no display name, so the box falls back to the
    // option's plain label.
    expect(boxText()).toHaveTextContent('ب');
    fireEvent.press(screen.getByTestId(box));
    fireEvent.press(option('b'));
    expect(form().values.kind).toBeNull();
    expect(form().displayNames?.kind ?? null).toBeNull();
    expect(boxText()).toHaveTextContent('انتخاب کنید');
  });

  // Each case starts from "a", chooses "b" and closes in its own way. Ending with "b" shows that
  // cancelling does not bring the earlier value back.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByLabelText('kind_cancel'))],
    ['the add button', () => fireEvent.press(screen.getByLabelText('kind_add'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal.backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')],
  ])('%s closes the chooser and keeps the choice', (_, close) => {
    const { form } = show({ kind: 'a' });
    fireEvent.press(screen.getByTestId(box));
    fireEvent.press(option('b'));
    close();
    // The rows may outlast the press that closes the chooser, so the pending timers run before
    // their absence is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(`${box}.option.b`)).toBeNull();
    expect(form().values.kind).toBe('b');
  });

  it("shows the field's server error until its box is pressed", () => {
    const { form } = show();
    act(() => form().setFormState({ serverErrors: { kind: 'نوع را انتخاب کنید' } }));
    const borderColor = () => StyleSheet.flatten(screen.getByTestId(`${box}.box`).props.style).borderColor;
    expect(screen.getByText('نوع را انتخاب کنید')).toBeTruthy();
    expect(borderColor()).toBe(colors.error);

    fireEvent.press(screen.getByTestId(box));
    // Opening the chooser is enough to drop the server error; no option has been pressed yet.
    expect(form().serverErrors).toEqual({});
    expect(screen.queryByText('نوع را انتخاب کنید')).toBeNull();
    expect(borderColor()).toBe(colors.border);
  });
});
