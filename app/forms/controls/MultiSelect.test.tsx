/*
 * Drives the multiple choice field through a real form: open the chooser, tick rows, then confirm
 * or cancel. Ticks live in the form's temporary value until they are confirmed, so the tests
 * compare that copy, the committed value and the text in the box. Fake timers are on throughout,
 * because the chooser's buttons act a frame after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { renderForm } from '../core/testing/renderForm';
import { MultiSelect } from './MultiSelect';
import type { SelectOption } from './SelectChooser';

const options: SelectOption[] = [
  { id: 'a', label: 'الف' },
  { id: 'b', label: 'ب' },
  { id: 'c', label: 'پ' },
];

const box = 'forms.multiSelect.features';

/**
 * Without an initial value the key is left out of the form altogether, which differs from starting
 * with an empty list.
 */
function show(initial?: unknown, list: SelectOption[] = options) {
  return renderForm(
    <MultiSelect
      name="features"
      label="امکانات"
      options={list}
      placeholder="انتخاب کنید"
      accessibilityLabel="features"
    />,
    { initialValues: initial === undefined ? {} : { features: initial } },
  );
}

/** Presses a button of the chooser and lets its handler run in the next frame. */
function pressButton(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  act(() => jest.runOnlyPendingTimers());
}

function tick(...ids: string[]) {
  // Pressing an id twice unticks it: 'a', 'b', 'a' leaves just 'b'.
  for (const id of ids) fireEvent.press(screen.getByTestId(`${box}.option.${id}`));
}

/**
 * Works only while the chooser is open, and answers in the order of the options, so it cannot show
 * the order of ticking.
 */
function ticked(): string[] {
  return options
    .map((o) => o.id)
    .filter((id) => screen.getByTestId(`${box}.option.${id}`).props.accessibilityState?.checked);
}

const boxText = () => screen.getByTestId(`${box}.text`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MultiSelect', () => {
  // The first row separates two orders: ticking 'c' then 'a' stores them that way, while the box
  // lists labels in the order of the options.
  it.each([
    ['keeps the order of ticking', [], ['c', 'a'], ['c', 'a'], 'الف، پ'],
    ['drops an unticked id', [], ['a', 'b', 'a'], ['b'], 'ب'],
    ['appends to the value', ['b'], ['a'], ['b', 'a'], 'الف، ب'],
  ])('%s', (_, initial, presses, value, text) => {
    const { form } = show(initial);
    fireEvent.press(screen.getByTestId(box));
    tick(...presses);
    // Nothing reaches the committed value before the add button is pressed.
    expect(form().values.features).toEqual(initial);
    pressButton('features_add');
    expect(form().values.features).toEqual(value);
    expect(boxText()).toHaveTextContent(text);
    expect(screen.queryByLabelText('features_item_0')).toBeNull();
  });

  it.each([
    ['the cancel button', () => pressButton('features_cancel')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal.backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')],
  ])('%s drops the ticks and keeps the value', (_, close) => {
    const { form } = show(['b']);
    fireEvent.press(screen.getByTestId(box));
    // From ['b'], ticking 'a' gives ['b', 'a'], and pressing 'b' then removes it, leaving ['a'].
    tick('a', 'b');
    expect(ticked()).toEqual(['a']);
    close();
    expect(form().values.features).toEqual(['b']);
    // Closing copies the committed value over the ticks, so no abandoned choice stays in the form
    // state.
    expect(form().tempValues?.features).toEqual(['b']);

    fireEvent.press(screen.getByTestId(box));
    expect(ticked()).toEqual(['b']);
  });

  it('shows the placeholder for no value, and the chooser labels its rows and buttons', () => {
    show();
    expect(boxText()).toHaveTextContent('انتخاب کنید');
    fireEvent.press(screen.getByTestId(box));
    expect(screen.getByLabelText('features_item_2')).toHaveTextContent(/پ/);
    expect(screen.getByLabelText('features_add')).toHaveTextContent('افزودن');
    expect(screen.getByLabelText('features_cancel')).toHaveTextContent('انصراف');
  });

  it('with no options confirms the value as it was', () => {
    // The id 'x' matches no option, yet it survives: the ticks start as a copy of the value, and
    // confirming filters out only null and undefined entries.
    const { form } = show(['x'], []);
    fireEvent.press(screen.getByTestId(box));
    pressButton('features_add');
    expect(form().values.features).toEqual(['x']);
  });

  it('opens on the committed value after it was changed from outside', () => {
    const { form } = show(['a']);
    // Changes the value alone, so the temporary copy still holds ['a'] from mount. Opening must
    // copy again, or confirming would write the old choice back over ['c'].
    act(() => form().setFormState((s) => ({ values: { ...s.values, features: ['c'] } })));
    expect(boxText()).toHaveTextContent('پ');
    fireEvent.press(screen.getByTestId(box));
    expect(ticked()).toEqual(['c']);
    pressButton('features_add');
    expect(form().values.features).toEqual(['c']);
  });
});
