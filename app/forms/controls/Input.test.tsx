/*
 * Mounts the input inside a real form and checks both ends of each change: what the form state
 * holds and what the box draws. Events go to the host text box, pass through the input's change,
 * focus or blur handlers into the form, and the helpers then read the redrawn tree. Button presses
 * also need fake timers, because their handlers run a frame later. The platform flag is one
 * mutable object shared by the whole suite, so tests that switch it must put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { formatPhoneNumber } from '../../core/text';
import { colors } from '../../ui/theme';
import { renderForm } from '../core/testing/renderForm';
import type { FormValues } from '../core/types';
import { digitsOnly, Input, type InputProps } from './Input';

// The platform as the input reads it when it draws; everything loaded before keeps the iOS look.
const mockPlatform = { isIOS: true };
jest.mock('../../core/config', () => {
  // The copy gives a plain object on which `isIOS` can be redefined while the other settings stay
  // real. A getter is used because a plain value would be fixed at load, and the Android tests
  // could not change it later.
  const mocked = { ...jest.requireActual('../../core/config') };
  // Read at load by the theme too, before this file's own lines have run.
  Object.defineProperty(mocked, 'isIOS', { get: () => mockPlatform?.isIOS ?? true });
  return mocked;
});

/**
 * Queried again at each call, so the props are those of the latest render and not of the one
 * before an event.
 */
const box = () => screen.getByTestId('field');
const shownText = () => box().props.value;
const boxBorder = () => StyleSheet.flatten<ViewStyle>(screen.getByTestId('field.box').props.style);
const textStyle = () => StyleSheet.flatten<TextStyle>(box().props.style);
/**
 * Null means that no label line is drawn, while a single space means that the line is there but
 * blank. The tests rely on this difference.
 */
const labelLine = () => screen.queryByTestId('field.label')?.props.children ?? null;
const bottomLine = () =>
  (screen.queryByTestId('field.error') ?? screen.queryByTestId('field.helper'))?.props.children ?? null;

/**
 * The fixed test ID is also the prefix of the inner ones, such as `field.box` and `field.clear`,
 * so a test that overrides it would break the helpers above.
 */
function renderInput(props: Partial<InputProps> = {}, initialValues: FormValues = {}) {
  return renderForm(<Input name="field" testID="field" {...props} />, { initialValues });
}

// Buttons act on the next frame.
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Needs fake timers to be on. It runs just the timers already waiting, so work that the handler
  // itself puts off to a further frame is still pending afterwards.
  act(() => jest.runOnlyPendingTimers());
}

describe('digitsOnly', () => {
  // Persian digits are dropped here, so '۱۲3' gives '3'. The input accepts them only because it
  // converts them to Latin digits before calling this function.
  it.each([
    ['12a3', '123'],
    ['۱۲3', '3'],
    ['-1,200 5', '12005'],
    ['', ''],
  ])('%j gives %j', (text, digits) => expect(digitsOnly(text)).toBe(digits));
});

describe('Input, number mode', () => {
  // The first row runs '25000' through the digit filter into the stored value, through the
  // thousands step into the display name '25,000', and through Persian digits into the box. The
  // phone row needs a `maxLength` of 13 because 11 digits gain two spaces.
  it.each<[string, Partial<InputProps>, string, string, string, string]>([
    // case, props, typed, stored value, display name, shown text
    ['grouped by thousands', { thousandSeparator: true }, '25000', '25000', '25,000', '۲۵,۰۰۰'],
    ['Persian digits', { thousandSeparator: true }, '۲۵۰۰۰', '25000', '25,000', '۲۵,۰۰۰'],
    ['a letter among digits', {}, '12a', '12', '12', '۱۲'],
    ['separators and blanks typed in', {}, '1,2 3-', '123', '123', '۱۲۳'],
    [
      'a phone format',
      { displayNameFormat: [formatPhoneNumber], maxLength: 13 },
      '09123456789',
      '09123456789',
      '0912 345 6789',
      '۰۹۱۲ ۳۴۵ ۶۷۸۹',
    ],
  ])('%s', (_case, props, typed, value, displayName, shown) => {
    const afterChange = jest.fn();
    const rendered = renderInput({ type: 'number', afterChange, ...props });
    fireEvent.changeText(box(), typed);
    expect(rendered.form().values.field).toBe(value);
    expect(rendered.form().displayNames?.field).toBe(displayName);
    expect(shownText()).toBe(shown);
    expect(afterChange).toHaveBeenLastCalledWith(value);
  });

  it('reads a digit typed after the shown Persian digits into the Latin value', () => {
    const rendered = renderInput({ type: 'number', thousandSeparator: true });
    fireEvent.changeText(box(), '25000');
    // The platform box reports its whole text: what it showed and the new key.
    fireEvent.changeText(box(), `${shownText()}1`);
    // The reported text is '۲۵,۰۰۰1'. Its digits become Latin, giving '25,0001', the separator is
    // dropped, giving '250001', and the grouping is then built afresh.
    expect(rendered.form().values.field).toBe('250001');
    expect(shownText()).toBe('۲۵۰,۰۰۱');
  });

  it('keeps the value and the box when only a letter is typed', () => {
    const rendered = renderInput({ type: 'number' }, { field: '12' });
    fireEvent.changeText(box(), '12x');
    expect(rendered.form().values.field).toBe('12');
    expect(shownText()).toBe('۱۲');
  });

  it('turns a numeric value at mount into its digits and shows them grouped; the form counts as changed', () => {
    const rendered = renderInput({ type: 'number', thousandSeparator: true }, { field: 48000 });
    // The mount effect passes the number through the same handler as typing, which stores a text.
    // '48000' is not equal to the initial number 48000, hence the dirty form.
    expect(rendered.form().values.field).toBe('48000');
    expect(shownText()).toBe('۴۸,۰۰۰');
    expect(rendered.form().dirty).toBe(true);
  });

  it('leaves an empty or zero value at mount alone', () => {
    // Zero is falsy, so the mount effect skips it and the value stays a number, not the text '0'.
    const rendered = renderInput({ type: 'number' }, { field: 0 });
    expect(rendered.form().values.field).toBe(0);
    expect(rendered.form().dirty).toBe(false);
  });
});

describe('Input, text mode', () => {
  it('applies the formats in order and leaves the display name alone', () => {
    const afterChange = jest.fn();
    const rendered = renderInput({
      format: [(t) => t.trim(), (t) => t.toUpperCase()],
      afterChange,
    });
    // The steps run left to right, '  abc ' to 'abc' to 'ABC', and the callback gets the final
    // text rather than the typed one.
    fireEvent.changeText(box(), '  abc ');
    expect(rendered.form().values.field).toBe('ABC');
    // Typing in text mode sets no display name, so the map is not even created and the box falls
    // back to the value.
    expect(rendered.form().displayNames).toBeUndefined();
    expect(afterChange).toHaveBeenCalledWith('ABC');
    expect(shownText()).toBe('ABC');
  });

  it('draws the digits of a placeholder as Persian digits', () => {
    renderInput({ placeholder: 'مثلا پژو 206 تیپ 2' });
    expect(box().props.placeholder).toBe('مثلا پژو ۲۰۶ تیپ ۲');
  });

  // In the last row `editable` keeps its default of true, but with an edit button the edit mode
  // decides, and that starts off.
  it.each<[string, Partial<InputProps>, string]>([
    ['a box that takes input shows them as typed, as it stores them', {}, '09121112233'],
    ['a box that takes no input shows them as Persian digits', { editable: false }, '۰۹۱۲۱۱۱۲۲۳۳'],
    ['a read-only box with an edit button does the same', { hasEditableButton: true }, '۰۹۱۲۱۱۱۲۲۳۳'],
  ])('with digits in its value, %s', (_case, props, shown) => {
    const rendered = renderInput(props, { field: '09121112233' });
    expect(shownText()).toBe(shown);
    expect(rendered.form().values.field).toBe('09121112233');
  });
});

describe('Input, buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clear button removes value, display name and temporary value, reports null and disappears', () => {
    const afterChange = jest.fn();
    const rendered = renderInput({ type: 'number', thousandSeparator: true, showClearButton: true, afterChange });
    // The clear button is drawn only while the box has text, so it is missing before typing and
    // again after the clear.
    expect(screen.queryByTestId('field.clear')).toBeNull();
    fireEvent.changeText(box(), '1500');
    // Typing does not fill the temporary value, so one is planted here to prove that clearing
    // removes it too.
    act(() => rendered.form().setFormState({ tempValues: { field: 'x' } }));

    press('field.clear');
    const state = rendered.form();
    // Checks for the key itself, since a key left behind with an undefined value would read the
    // same through `values.field`.
    expect('field' in state.values).toBe(false);
    expect([state.displayNames, state.tempValues]).toEqual([{}, {}]);
    expect(afterChange).toHaveBeenLastCalledWith(null);
    expect(shownText()).toBe('');
    expect(screen.queryByTestId('field.clear')).toBeNull();
  });

  it('with an edit button ignores typing until edit mode is on, and leaving the box ends it', () => {
    renderInput({ hasEditableButton: true, title: 'عنوان' }, { field: 'قدیمی' });
    expect(box().props.editable).toBe(false);
    const focus = box().parent?.instance.focus as jest.Mock;
    // Forgets earlier calls, so that the contexts compared below come from this press alone.
    focus.mockClear();
    press('field.edit');
    expect(box().props.editable).toBe(true);
    // A second round is needed: the first ran the button's handler, which turned edit mode on and
    // put the focus call off to the next frame, when the box is editable.
    act(() => jest.runOnlyPendingTimers());
    expect(focus.mock.contexts).toEqual([box().parent?.instance]);
    expect(StyleSheet.flatten(screen.getByTestId('field.label').props.style).color).toBe(colors.primary);
    fireEvent(box(), 'blur');
    expect(box().props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('field.label').props.style).color).toBe(colors.passive);
  });
});

describe('Input, what it shows', () => {
  it('shows the raw value in the passive colour when not editable', () => {
    const rendered = renderInput({ type: 'number', thousandSeparator: true, editable: false }, { field: '2000' });
    // The display name is still built at mount, but a box with `editable` false draws the value
    // itself, so '2000' appears without its separator.
    expect(rendered.form().displayNames?.field).toBe('2,000');
    expect(shownText()).toBe('۲۰۰۰');
    expect(box().props.editable).toBe(false);
    expect(textStyle().color).toBe(colors.passive);
  });

  it('shows a floating label only with focus or text; a title always', () => {
    renderInput({ label: 'قیمت' });
    expect(labelLine()).toBe(' ');
    fireEvent(box(), 'focus');
    expect(labelLine()).toBe('قیمت');
    fireEvent(box(), 'blur');
    expect(labelLine()).toBe(' ');
    // Typed without focus, so it is the text alone that brings the label back.
    fireEvent.changeText(box(), 'x');
    expect(labelLine()).toBe('قیمت');
  });

  it('keeps the title on the label line', () => {
    renderInput({ label: 'قیمت', title: 'مبلغ' });
    expect(labelLine()).toBe('مبلغ');
    fireEvent(box(), 'focus');
    expect(labelLine()).toBe('مبلغ');
  });

  it('has no label line or bottom line when hidden', () => {
    renderInput({ hideLabel: true, hideError: true, title: 'عنوان', helperText: 'تومان' });
    expect(labelLine()).toBeNull();
    expect(bottomLine()).toBeNull();
  });

  it('shows a server error in red until the box gains focus, then the hint again', () => {
    const rendered = renderInput({ helperText: 'تومان' });
    expect(bottomLine()).toBe('تومان');
    // An error outranks the hint on the bottom line, and its border is applied after the focus
    // border.
    act(() => rendered.form().setFormState({ serverErrors: { field: 'مبلغ لازم است' } }));
    expect(bottomLine()).toBe('مبلغ لازم است');
    expect(boxBorder()).toMatchObject({ borderColor: colors.error, borderWidth: 2 });

    fireEvent(box(), 'focus');
    expect(bottomLine()).toBe('تومان');
    expect(boxBorder()).toMatchObject({ borderColor: colors.primary, borderWidth: 2 });
    // Focus removed the error from the form state, so blur returns to the plain border and not to
    // the red one.
    fireEvent(box(), 'blur');
    expect(boxBorder()).toMatchObject({ borderColor: colors.border, borderWidth: 1 });
  });

  // In the second row the focus border is still 2 wide on the other sides; the later style narrows
  // just the bottom edge.
  it.each<[string, Partial<InputProps>, ViewStyle]>([
    ['no focus style', { hideFocusStyle: true }, { borderColor: colors.border, borderWidth: 1 }],
    ['a thin bottom border', { hiddenBorderBottom: true }, { borderColor: colors.primary, borderBottomWidth: 1 }],
  ])('focused with %s', (_case, props, border) => {
    renderInput(props);
    fireEvent(box(), 'focus');
    expect(boxBorder()).toMatchObject(border);
  });

  it('keeps a blank bottom line without error or hint', () => {
    renderInput();
    expect(bottomLine()).toBe(' ');
  });

  it('passes further properties to the text box, under its own settings', () => {
    // `multiline` and `autoFocus` reach the box through the rest properties, the caller's `style`
    // comes last and beats the default size of 16, and the right alignment comes from the iOS
    // setting.
    renderInput({ multiline: true, autoFocus: true, editable: true, style: { fontSize: 30 } });
    expect(box().props).toMatchObject({ multiline: true, autoFocus: true, returnKeyType: 'done', maxLength: 999 });
    expect(textStyle()).toMatchObject({ fontSize: 30, textAlign: 'right', color: colors.black });
  });
});

describe('Input, alignment on Android', () => {
  beforeEach(() => {
    mockPlatform.isIOS = false;
  });
  // The object is shared, so without this reset later tests would draw as Android.
  afterEach(() => {
    mockPlatform.isIOS = true;
  });

  // Off iOS one condition is enough for right alignment. 'abc' gets it through the placeholder's
  // first digit, while 'سلام' meets none: text mode, not empty, and neither it nor the default
  // blank placeholder begins with a digit.
  it.each<[string, Partial<InputProps>, string, boolean]>([
    // case, props, typed text, right-aligned
    ['number mode', { type: 'number' }, '12', true],
    ['an empty box', {}, '', true],
    ['text beginning with a digit', {}, '۲ خوابه', true],
    ['a placeholder beginning with a digit', { placeholder: '۰۹xx' }, 'abc', true],
    ['Persian text', {}, 'سلام', false],
  ])('%s', (_case, props, typed, right) => {
    renderInput(props);
    if (typed) fireEvent.changeText(box(), typed);
    expect(textStyle().textAlign).toBe(right ? 'right' : undefined);
  });
});
