/*
 * Drives the four code boxes through a test form and records each submit. Typing updates the shown
 * characters and the form value, and a complete code submits either at once or through a delayed
 * timer. Fake timers let the cases stop one millisecond before the delay ends, and the helpers
 * await an async `act` so that promise work settles before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../../ui/theme';
import { renderForm } from '../core/testing/renderForm';
import type { FormActions, FormValues } from '../core/types';
import { CODE_RESUBMIT_DELAY, CodeInput } from './CodeInput';

/**
 * Boxes are numbered from 1 here and in the test ids, while the component indexes them from 0.
 */
const box = (n: number) => screen.getByTestId(`code.box${n}`);
const boxBorder = (n: number) => StyleSheet.flatten<TextStyle>(box(n).props.style);
/** The class instance of box n, which receives focus requests. */
const instanceOf = (n: number) => box(n).parent?.instance;

/** A code form whose submits are recorded; each submit ends at once, as a failed request would leave it. */
function codeForm() {
  const submitted: FormValues[] = [];
  // Submitting must be switched off again, because the delayed submit is skipped while the form is
  // still submitting.
  const onSubmit = jest.fn((values: FormValues, actions: FormActions) => {
    submitted.push(values);
    actions.setSubmitting(false);
  });
  const rendered = renderForm(<CodeInput name="code" testID="code" />, { apiCall: false, onSubmit });
  return { ...rendered, submitted: () => submitted.map((values) => values.code) };
}

/** Types into box n and lets the submit (which runs after a promise turn) happen. */
async function type(n: number, text: string) {
  fireEvent.changeText(box(n), text);
  await act(async () => undefined);
}

/**
 * Each digit goes to its own box and is awaited, so a submit caused by one digit has run before
 * the next is typed.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i += 1) await type(i + 1, code[i]);
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CodeInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The submit count decides the path: zero submits directly, anything else starts the timer.
  // Changing box 2 to 7 therefore sends 1734 only when the full delay has passed.
  it('submits a fresh form at once when the fourth digit is typed, and later ones 2000 ms after', async () => {
    const form = codeForm();
    await typeCode('123');
    expect(form.submitted()).toEqual([]);
    await type(4, '4');
    expect(form.submitted()).toEqual(['1234']);
    expect(form.form().displayNames?.code).toEqual(['1', '2', '3', '4']);

    await type(2, '7');
    await wait(CODE_RESUBMIT_DELAY - 1);
    expect(form.submitted()).toEqual(['1234']);
    await wait(1);
    expect(form.submitted()).toEqual(['1234', '1734']);
  });

  it('takes Persian digits as Latin ones', async () => {
    const form = codeForm();
    await typeCode('۱۲۳۴');
    expect(form.submitted()).toEqual(['1234']);
  });

  // Clearing box 2 writes a blank at index 1 of the value, giving "1 34", while its display entry
  // becomes empty. The empty entry fails the digit check, so no timer is started.
  it('keeps a blank for a cleared box and does not submit until every box holds a digit', async () => {
    const form = codeForm();
    await typeCode('1234');
    await type(2, '');
    expect(form.form().values.code).toBe('1 34');
    expect(form.form().displayNames?.code).toEqual(['1', '', '3', '4']);
    await wait(CODE_RESUBMIT_DELAY * 2);
    expect(form.submitted()).toEqual(['1234']);

    await type(2, '9');
    await wait(CODE_RESUBMIT_DELAY);
    expect(form.submitted()).toEqual(['1234', '1934']);
  });

  // Writing index 2 of an empty array leaves two holes, and joining turns holes into nothing, so
  // the value is "5" and not padded. The display names keep the position.
  it('gives a one-character value for a digit typed into box 3 alone', async () => {
    const form = codeForm();
    await type(3, '5');
    expect(form.form().values.code).toBe('5');
    expect(form.form().displayNames?.code).toEqual(['', '', '5', '']);
  });

  // Box by box the value runs "3", "1", "12", and the last digit alone would make it "124" because
  // the 3 was overwritten. With four digits shown, the value is rebuilt from the boxes as "1234".
  it('submits what the boxes show once all four hold a digit, whatever order they were typed in', async () => {
    const form = codeForm();
    await type(3, '3');
    await type(1, '1');
    await type(2, '2');
    await type(4, '4');
    expect(form.submitted()).toEqual(['1234']);
  });

  // The 6 arrives 1500 ms after the 5 and cancels its timer, so the full 2000 ms start again and
  // 1235 is never sent.
  it('keeps one pending submit, put back by every change, and sends the values of the moment it fires', async () => {
    const form = codeForm();
    await typeCode('1234');
    await type(4, '5');
    await wait(CODE_RESUBMIT_DELAY - 500);
    await type(4, '6');
    await wait(CODE_RESUBMIT_DELAY - 1);
    expect(form.submitted()).toEqual(['1234']);
    await wait(1);
    expect(form.submitted()).toEqual(['1234', '1236']);
    await wait(CODE_RESUBMIT_DELAY * 2);
    expect(form.submitted()).toHaveLength(2);
  });

  // A timer that fires during a submit is used up, not retried. The one started by the 9 is
  // cleared by the effect cleanup at unmount.
  it('skips the pending submit while the form is submitting, and drops it at unmount', async () => {
    const form = codeForm();
    await typeCode('1234');
    await type(1, '8');
    act(() => form.form().setSubmitting(true));
    await wait(CODE_RESUBMIT_DELAY);
    expect(form.submitted()).toEqual(['1234']);

    act(() => form.form().setSubmitting(false));
    await type(1, '9');
    form.unmount();
    await wait(CODE_RESUBMIT_DELAY);
    expect(form.submitted()).toEqual(['1234']);
  });

  it('moves the focus forward and closes the keyboard after the last box', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    codeForm();
    const focus = instanceOf(1).focus as jest.Mock;
    expect(box(1).props.autoFocus).toBe(true);
    focus.mockClear();
    await type(1, '1');
    // The boxes share one focus mock, so the `this` value of its last call tells which box was
    // asked to take focus.
    expect(focus.mock.contexts.at(-1)).toBe(instanceOf(2));
    await type(2, '2');
    await type(3, '3');
    expect(focus.mock.contexts.at(-1)).toBe(instanceOf(4));
    expect(dismiss).not.toHaveBeenCalled();
    await type(4, '4');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  // Focusing a box clears the server error, which lets the primary border of the focused box show
  // instead of the error colour.
  it('marks the focused box and the error, and loses the error when a box gains focus', () => {
    const form = codeForm();
    expect(box(1).props.accessibilityLabel).toBe('codeField_1');
    act(() => form.form().setFormState({ serverErrors: { code: 'کد اشتباه است' } }));
    expect(screen.getByTestId('code.error').props.children).toBe('کد اشتباه است');
    expect(boxBorder(2).borderBottomColor).toBe(colors.error);

    fireEvent(box(2), 'focus');
    expect(screen.getByTestId('code.error').props.children).toBe('');
    expect(boxBorder(2)).toMatchObject({ borderBottomWidth: 2, borderBottomColor: colors.primary });
    expect(boxBorder(1)).toMatchObject({ borderBottomWidth: 1 });
    fireEvent(box(2), 'blur');
    expect(boxBorder(2)).toMatchObject({ borderBottomWidth: 1 });
  });

  // A display name that is one text is split by index, and each digit is shown in its Persian
  // form.
  it('shows a display name given by the caller one character a box', () => {
    renderForm(<CodeInput name="code" testID="code" displayName="4821" />);
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['۴', '۸', '۲', '۱']);
  });
});
