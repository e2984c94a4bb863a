/* The form over the store's request road, against the stand-in server over real HTTP. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Keyboard } from 'react-native';

import { type FaultSpec, type StandIn, startStandIn } from '../../core/api/testing/standIn';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { Input } from '../controls/Input';
import { Field } from './Field';
import { SubmitButton } from './SubmitButton';
import { renderForm } from './testing/renderForm';
import type { FieldRenderProps, FormActions, FormProps } from './types';

// Jest lifts this call above the imports, so the form, the request road and this test share one
// mocked showSnackBar. Its recorded calls stand for the messages a user would see.
jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

let server: StandIn;
let echoUrl: string;

// One server serves the whole file, and its address is known only once it has started, so echoUrl
// is filled here and read later, when postValues runs.
beforeAll(async () => {
  server = await startStandIn();
  echoUrl = `${server.url}/api/echo`;
});
afterAll(() => server.close());

const snackbar = showSnackBar as jest.Mock;
const snackbarTexts = () => snackbar.mock.calls.map(([request]) => request.message);

beforeEach(() => {
  // Tests count the server's requests and read requests[0], so what an earlier test sent or set up
  // must not carry over.
  server.reset();
  snackbar.mockClear();
});

/** Posts the values to the echo route. */
const postValues = (values: Record<string, unknown>) => ({ method: 'post' as const, url: echoUrl, data: values });

/**
 * The submit button is passed dirty, which keeps it enabled on an unchanged form, so a test can
 * submit without typing first. The caller's properties are spread last and can replace onSubmit,
 * as the apiCall test does.
 */
function fieldsForm(props: Omit<FormProps, 'children'> = {}) {
  return renderForm(
    <>
      <Input name="title" testID="title" />
      <Input name="price" testID="price" type="number" />
      <SubmitButton label="ثبت" testID="submit" dirty />
    </>,
    { onSubmit: postValues, ...props },
  );
}

/**
 * Gives null when no error element is drawn, so the tables can state "no error" as a plain null.
 */
const errorUnder = (testID: string) => screen.queryByTestId(`${testID}.error`)?.props.children ?? null;

/**
 * Submits and returns once the outcome has been handled. The order of the two waits matters:
 * isSubmitting is also false before the submit begins, so waiting for it alone could pass at once.
 * The raised submitCount proves that the submit has started. The count is compared with its value
 * before the press, so the helper also works on a form that was submitted earlier.
 */
async function submitAndSettle(rendered: ReturnType<typeof renderForm>) {
  const before = rendered.form().submitCount;
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(rendered.form().submitCount).toBe(before + 1));
  await waitFor(() => expect(rendered.form().isSubmitting).toBe(false));
}

describe('a 400 answer', () => {
  const both = { error: 'عنوان تکراری است', errors: [{ source: 'title', reason: 'عنوان را وارد کنید' }] };
  const fieldsOnly = { errors: both.errors };

  // When the answer holds both a message and a field list, hideToast decides between them. With
  // false the message goes to the snackbar and the earlier title error stays; with true nothing is
  // shown there and the list replaces the field errors. An answer with neither falls back to the
  // general server error text, unless hideToast is on. For two entries on price, the later reason
  // wins.
  it.each<[string, FaultSpec, boolean, string[], { title: string | null; price: string | null }]>([
    // case, answer, hideToast, snackbars, errors under the fields afterwards (the form held an earlier "قبلی" on title)
    ['error and errors', both, false, [both.error], { title: 'قبلی', price: null }],
    ['error and errors, hideToast', both, true, [], { title: 'عنوان را وارد کنید', price: null }],
    ['errors only', fieldsOnly, false, [], { title: 'عنوان را وارد کنید', price: null }],
    ['neither', {}, false, [fa.serverError], { title: null, price: null }],
    ['neither, hideToast', {}, true, [], { title: null, price: null }],
    ['error only, hideToast', { error: 'نامعتبر' }, true, [], { title: null, price: null }],
    // The message is shown, and the earlier field errors do not stay under the fields.
    ['error only', { error: 'نامعتبر' }, false, ['نامعتبر'], { title: null, price: null }],
    [
      'two entries for one field',
      {
        errors: [
          { source: 'price', reason: 'اول' },
          { source: 'price', reason: 'دوم' },
        ],
      },
      false,
      [],
      { title: null, price: 'دوم' },
    ],
  ])('%s', async (_case, answer, hideToast, snackbars, shown) => {
    server.fault('POST', '/api/echo', { status: 400, ...answer });
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const rendered = fieldsForm({
      hideToast,
      onFailure,
      onSuccess,
      // didMount plants an error from before the submit, so a row can tell field errors left alone
      // (title still 'قبلی') from field errors cleared (null).
      didMount: (ref) => ref.current.setFormState({ serverErrors: { title: 'قبلی' } }),
    });
    await waitFor(() => expect(errorUnder('title')).toBe('قبلی'));

    await submitAndSettle(rendered);

    expect(snackbarTexts()).toEqual(snackbars);
    expect({ title: errorUnder('title'), price: errorUnder('price') }).toEqual(shown);
    expect(onSuccess).not.toHaveBeenCalled();
    // A 400 still reaches onFailure after its field errors have been applied, and the error
    // carries the answer's status.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0].response.status).toBe(400);
  });

  it('sends the descriptor with hideToast and keeps values and maps as they were', async () => {
    server.fault('POST', '/api/echo', { status: 400, errors: [{ source: 'title', reason: 'کوتاه است' }] });
    const rendered = fieldsForm({ initialValues: { title: 'پراید' } });
    act(() => rendered.form().setFormState({ displayNames: { title: 'نمایش' }, tempValues: { a: 1 } }));

    await submitAndSettle(rendered);

    // price was not filled in and has no initial value, so the body holds title alone.
    expect(server.requests[0].body).toEqual({ title: 'پراید' });
    expect(rendered.form()).toMatchObject({
      values: { title: 'پراید' },
      displayNames: { title: 'نمایش' },
      tempValues: { a: 1 },
      serverErrors: { title: 'کوتاه است' },
      submitCount: 1,
    });
  });

  it('loses a field error when its input gains focus', async () => {
    server.fault('POST', '/api/echo', { status: 400, errors: [{ source: 'title', reason: 'کوتاه است' }] });
    const rendered = fieldsForm();
    await submitAndSettle(rendered);
    expect(errorUnder('title')).toBe('کوتاه است');
    fireEvent(screen.getByTestId('title'), 'focus');
    expect(errorUnder('title')).toBeNull();
    // Focus takes out the title entry but leaves the map in place, so the result is an empty
    // object and not undefined.
    expect(rendered.form().serverErrors).toEqual({});
  });
});

describe('other outcomes of a submit', () => {
  it('succeeds: hides the keyboard, hands over the answer, the actions and the submitted values', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSuccess = jest.fn();
    const rendered = fieldsForm({ initialValues: { title: 'سمند', price: '1200' }, onSuccess });
    act(() => rendered.form().setFormState({ serverErrors: { price: 'قبلی' } }));

    await submitAndSettle(rendered);

    expect(dismiss).toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
    // The third argument is the values read when the submit began, the same ones that were sent to
    // the server.
    const [response, actions, values] = onSuccess.mock.calls[0];
    expect(response).toMatchObject({ status: 200, data: { method: 'POST', body: { title: 'سمند', price: '1200' } } });
    expect(values).toEqual({ title: 'سمند', price: '1200' });
    // Pins the exact set of operations a screen receives; adding or removing one in toFormActions
    // has to be matched here.
    expect(Object.keys(actions).sort()).toEqual([
      'resetForm',
      'setFormState',
      'setSubmitting',
      'setValues',
      'submitForm',
    ]);
    // A success leaves earlier field errors to the screen.
    expect(errorUnder('price')).toBe('قبلی');
    dismiss.mockRestore();
  });

  // Form turns only a 400 into field errors. For a 500 the one snackbar comes from the request
  // road, and the form's part is to end the submit and call onFailure.
  it('leaves a 500 to the request road: its snackbar only, field errors unchanged', async () => {
    server.fault('POST', '/api/echo', { status: 500, error: 'سرور در دسترس نیست' });
    const onFailure = jest.fn();
    const rendered = fieldsForm({ onFailure });
    act(() => rendered.form().setFormState({ serverErrors: { title: 'قبلی' } }));

    await submitAndSettle(rendered);

    expect(snackbarTexts()).toEqual(['سرور در دسترس نیست']);
    expect(errorUnder('title')).toBe('قبلی');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds here. onSuccess runs inside the promise chain, so what it throws
  // lands in the same catch as a failed request; the error has no 400 status, so neither a
  // snackbar nor field errors follow.
  it('takes an exception raised in onSuccess to onFailure', async () => {
    const failure = new Error('broken screen');
    const onFailure = jest.fn();
    const rendered = fieldsForm({
      onSuccess: () => {
        throw failure;
      },
      onFailure,
    });
    await submitAndSettle(rendered);
    expect(onFailure).toHaveBeenCalledWith(failure, expect.objectContaining({ setFormState: expect.any(Function) }));
    expect(snackbarTexts()).toEqual([]);
  });

  it('with apiCall off hands the values to onSubmit and sends nothing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = jest.fn();
    const rendered = fieldsForm({ apiCall: false, onSubmit, initialValues: { title: 'تیبا' } });
    fireEvent.press(screen.getByTestId('submit'));
    // Formik calls the submit handler asynchronously after the press, hence the wait before the
    // recorded arguments are read.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ title: 'تیبا' });
    expect(server.requests).toHaveLength(0);
    expect(dismiss).not.toHaveBeenCalled();
    // The submitting flag stays on until the screen clears it.
    expect(rendered.form().isSubmitting).toBe(true);
    // Formik turns the flag on when a submit starts and Form returns nothing to it, so with
    // apiCall off the screen has to end the submit through the actions it was given.
    act(() => (onSubmit.mock.calls[0][1] as FormActions).setSubmitting(false));
    expect(rendered.form().isSubmitting).toBe(false);
    dismiss.mockRestore();
  });

  it('submits values merged in the same turn as the submit', async () => {
    const rendered = fieldsForm();
    // Both calls share one act, so no drawing comes between them and the values Formik passes to
    // the submit handler can still be the old ones. The test holds because Form reads the values
    // from the state instead; with the handler's own argument the new title could be missing from
    // the body.
    await act(async () => {
      rendered.form().setFormState((state) => ({ values: { ...state.values, title: 'تازه' } }));
      await rendered.form().submitForm();
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].body).toEqual({ title: 'تازه' });
  });
});

describe('SubmitButton', () => {
  const isDisabled = () => Boolean(screen.getByTestId('submit').props.accessibilityState?.disabled);
  const hasSpinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

  it('is disabled on an unchanged form, enabled after a change, disabled with a spinner while submitting', async () => {
    // The stalled answer keeps the submit in flight, so the spinner and the disabled state are
    // still there when they are checked.
    server.fault('POST', '/api/echo', { stall: true });
    // fieldsForm is not used here because it passes dirty to the button, which would hide the
    // disabled state of an unchanged form.
    renderForm(
      <>
        <Input name="title" testID="title" />
        <SubmitButton label="ثبت" testID="submit" />
      </>,
      { onSubmit: postValues },
    );
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('title'), 'ا');
    expect(isDisabled()).toBe(false);
    expect(hasSpinner()).toBe(false);

    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(hasSpinner()).toBe(true));
    expect(isDisabled()).toBe(true);
  });

  it('is enabled on an unchanged form when the screen passes dirty', () => {
    renderForm(<SubmitButton label="ثبت" testID="submit" dirty />);
    expect(isDisabled()).toBe(false);
  });
});

describe('form state', () => {
  let seen: FieldRenderProps[] = [];
  // Records the properties of each drawing. It is not wrapped in memoField, so seen also grows on
  // changes that a real control would skip, and its length can be used to count drawings.
  const Probe = (props: FieldRenderProps) => {
    seen.push(props);
    return null;
  };
  // Call this again after a change: a properties object taken earlier keeps the values of its own
  // drawing.
  const last = () => seen[seen.length - 1];
  beforeEach(() => {
    seen = [];
  });

  it('re-initialises when the initial values change in content, keeping the three maps', () => {
    const rendered = renderForm(<Field name="title" component={Probe} />, { initialValues: { title: 'الف' } });
    act(() => {
      last().setFieldValue('ب');
      rendered.form().setFormState({ displayNames: { title: 'نام' } });
    });
    // The object is new but equal in content, and Formik compares initial values by content, so
    // the edited title 'ب' survives.
    rendered.redraw({ initialValues: { title: 'الف' } }); // same content: nothing happens
    expect(rendered.form().values).toEqual({ title: 'ب' });

    rendered.redraw({ initialValues: { title: 'ج' } });
    expect(rendered.form()).toMatchObject({ values: { title: 'ج' }, displayNames: { title: 'نام' }, dirty: false });
  });

  it('calls only the first didMount, once, with a reference to the form', () => {
    const first = jest.fn();
    const rendered = renderForm(<Field name="title" component={Probe} />, { didMount: first });
    rendered.redraw({ didMount: jest.fn() });
    expect(first).toHaveBeenCalledTimes(1);
    // The reference handed over at mount is used after a redraw, which shows that its operations
    // outlive the render they were made in.
    act(() => first.mock.calls[0][0].current.setFormState({ tempValues: { title: 'موقت' } }));
    expect(last().tempValue).toBe('موقت');
  });

  it('merges a record or an updater, leaves the state alone when the updater returns nothing', () => {
    const rendered = renderForm(<Field name="title" component={Probe} />, { initialValues: { title: 'الف' } });
    const callback = jest.fn();
    // custom is not a key the form knows; the merge keeps it in the state next to the untouched
    // values.
    act(() => rendered.form().setFormState({ displayNames: { title: 'نمایش' }, custom: 1 }, callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(rendered.form()).toMatchObject({ values: { title: 'الف' }, displayNames: { title: 'نمایش' }, custom: 1 });

    const renders = seen.length;
    act(() =>
      rendered.form().setFormState((state) => {
        // Absent maps reach an updater as empty ones.
        expect(state.tempValues).toEqual({});
      }),
    );
    // An updater that returns nothing must not cause a drawing either, so the count is the one
    // taken just before.
    expect(seen).toHaveLength(renders);
  });

  it('gives a control without a name no value and setters that change nothing', () => {
    const rendered = renderForm(<Field component={Probe} extra="x" />, { initialValues: { title: 'الف' } });
    // The check is on the key itself: without a name the binding leaves value and tempValue out
    // altogether, rather than passing them as undefined.
    expect('value' in last()).toBe(false);
    expect('tempValue' in last()).toBe(false);
    expect(last()).toMatchObject({ error: '', extra: 'x', values: { title: 'الف' } });
    const callback = jest.fn();
    act(() => {
      // The setter checks for a name before doing anything, so the callback is skipped together
      // with the change.
      last().setFieldValue('ب', callback);
      last().setDisplayName('ب');
      last().setTempFieldValue('ب');
    });
    expect(callback).not.toHaveBeenCalled();
    expect(rendered.form()).toMatchObject({ values: { title: 'الف' } });
    expect(rendered.form().displayNames).toBeUndefined();
  });

  it('lets the caller replace bound properties, also with nothing', () => {
    // dirty is given explicitly as undefined, so the key remains among the caller's properties and
    // overwrites the bound false when the two are spread together.
    renderForm(<Field name="title" component={Probe} dirty={undefined} error="از صفحه" />);
    expect('dirty' in last()).toBe(true);
    expect(last().dirty).toBeUndefined();
    expect(last().error).toBe('از صفحه');
  });

  it('sets, updates and removes entries of one field', () => {
    const rendered = renderForm(<Field name="n" component={Probe} />, { initialValues: { n: 1, other: 'x' } });
    act(() => {
      // A function is called with the current entry and its result is stored: 1 becomes 2, which
      // also makes the form dirty.
      last().setFieldValue((current: unknown) => Number(current) + 1);
      last().setDisplayName('دو');
      last().setTempFieldValue([1, 2]);
      // The second entry shows later that clearServerError removes the field's own error and
      // leaves those of other fields.
      rendered.form().setFormState({ serverErrors: { n: 'بد', other: 'هم' } });
    });
    expect(last()).toMatchObject({ value: 2, displayName: 'دو', tempValue: [1, 2], error: 'بد', dirty: true });
    expect(rendered.form().touched).toEqual({}); // a plain merge marks nothing as touched

    act(() => {
      last().clearServerError();
      last().clearTempValue();
      last().setFieldValue(undefined);
    });
    expect(rendered.form()).toMatchObject({ values: { other: 'x' }, serverErrors: { other: 'هم' }, tempValues: {} });
    // toMatchObject accepts extra keys, so the removal of n needs its own check: setting undefined
    // deletes the entry instead of storing undefined.
    expect('n' in rendered.form().values).toBe(false);
  });

  it('bound reset empties values and maps, keeps the submit count; the library reset brings back the initial values', async () => {
    // The actions given to onSuccess carry Formik's reset, while the resetForm a control receives
    // from Field empties the form; the test runs one after the other.
    const onSuccess = jest.fn((_response, actions: FormActions) => actions.resetForm());
    const rendered = renderForm(
      <>
        <Field name="title" component={Probe} />
        <SubmitButton label="ثبت" testID="submit" dirty />
      </>,
      { initialValues: { title: 'الف' }, onSubmit: postValues, onSuccess },
    );
    act(() => {
      last().setFieldValue('ب');
      last().setDisplayName('نام');
    });
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The library's reset: initial values, count 0, the maps kept.
    expect(rendered.form()).toMatchObject({ values: { title: 'الف' }, submitCount: 0, displayNames: { title: 'نام' } });

    // From here a success no longer resets the form. Otherwise the count would fall back to 0, and
    // the submitCount of 1 expected below could not hold.
    onSuccess.mockImplementation(() => undefined);
    await submitAndSettle(rendered);
    const callback = jest.fn();
    act(() => last().resetForm(undefined, callback));
    expect(callback).toHaveBeenCalledTimes(1);
    // Without a mapper the bound reset leaves no values at all, not the initial title 'الف', and
    // the count of the last submit stays.
    expect(rendered.form()).toMatchObject({ values: {}, submitCount: 1 });
    expect(rendered.form().displayNames).toBeUndefined();

    act(() => {
      last().setFieldValue('ج');
      // The mapper receives the values from the state itself, so it sees the 'ج' stored one line
      // earlier although nothing has been drawn in between. Its result becomes the complete new
      // values: title is gone and kept holds 'ج'.
      last().resetForm((values) => ({ kept: values.title }));
    });
    expect(rendered.form().values).toEqual({ kept: 'ج' });
  });
});
