/*
 * Runs the mount callback against a hand-made form and a mocked dispatch, so neither rendering nor
 * a network is involved. Each case builds its own form, request log and screen reference, calls
 * the callback, and lets the pending answer settle before it reads the merged state. What the
 * callback does at once, such as setting the reference and sending the request, is checked without
 * waiting where a case looks at it.
 */
import type { AppDispatch } from '../../core/api/types';
import type { FormRef, FormState } from '../../forms/core/types';
import { makeFormMountHandler, type ScreenFormReference } from './formMountHandler';

const tree = {
  categories: [
    { slug: 'peugeot', display_name: 'پژو', subcategories: [{ slug: 'peugeot-206', display_name: 'پژو 206' }] },
  ],
  regions: [
    {
      slug: '20',
      display_name: 'سمنان',
      subregions: [
        { slug: '20-2003', display_name: 'شاهرود', subregions: [{ slug: '20-2003-1', display_name: 'مرکز، شاهرود' }] },
      ],
    },
  ],
};

/** A form whose merges are applied to a plain state, and a dispatch that answers the tree request when told. */
function setUp(answer: () => Promise<unknown> = () => Promise.resolve({ data: tree })) {
  // The title entries have nothing to do with regions or categories; they are there to show that a
  // merge keeps what it does not own.
  let state: FormState = {
    values: { title: 'typed' },
    displayNames: { title: 'kept' },
    errors: {},
    touched: {},
    isSubmitting: false,
    isValidating: false,
    submitCount: 0,
  };
  const form: FormRef['current'] = {
    setFormState: (change) => {
      // The handler passes a function, which gets the state of that moment. The patch is merged
      // one level deep, so a returned `displayNames` replaces the whole object, and `title`
      // survives only because the handler spreads the previous names.
      const patch = typeof change === 'function' ? change(state) : change;
      if (patch) state = { ...state, ...patch };
    },
    resetForm: jest.fn(),
    submitForm: jest.fn(),
  };
  const sent: unknown[] = [];
  const dispatch: AppDispatch = jest.fn().mockImplementation((descriptor: unknown) => {
    sent.push(descriptor);
    return answer();
  });
  const screenRef: ScreenFormReference = { current: null };
  // `state` is a getter because each merge replaces the object; a value taken here would stay at
  // the starting state.
  return { form, sent, dispatch, screenRef, state: () => state };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the handler's `then` has run
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the file form mount', () => {
  it('points the screen at the form and merges the region and category names, keeping the rest', async () => {
    const { form, sent, dispatch, screenRef, state } = setUp();
    const attributes = [
      { slug: 'location', value: '20-2003-1' },
      { slug: 'category', value: 'peugeot-206' },
    ];
    makeFormMountHandler(dispatch, attributes, screenRef)({ current: form });
    expect(screenRef.current).toBe(form);
    expect(sent).toEqual([
      expect.objectContaining({ method: 'get', url: '/config?ut=car-sale', types: 'GET_CATEGORY' }),
    ]);
    await settle();
    expect(state().displayNames).toEqual({ title: 'kept', category: 'پژو 206', location: 'مرکز، شاهرود' });
    expect(state().values).toEqual({ title: 'typed' });
  });

  // In the first row no node has an undefined slug, so the category falls back to ''. In the
  // second, "20" is found but "20-9" is not among its subregions, so no location is merged.
  it.each([
    [
      'a region only: the category name is empty',
      [{ slug: 'location', value: '20-2003' }],
      { category: '', location: 'شاهرود' },
    ],
    [
      'a region the tree lacks: no region name',
      [
        { slug: 'location', value: '20-9' },
        { slug: 'category', value: 'peugeot' },
      ],
      { category: 'پژو' },
    ],
  ])('%s', async (_case, attributes, names) => {
    const { form, dispatch, screenRef, state } = setUp();
    makeFormMountHandler(dispatch, attributes, screenRef)({ current: form });
    await settle();
    expect(state().displayNames).toEqual({ title: 'kept', ...names });
  });

  it('asks nothing when neither a region nor a category is stored', () => {
    const { form, sent, dispatch, screenRef } = setUp();
    makeFormMountHandler(dispatch, [{ slug: 'title', value: 'x' }], screenRef)({ current: form });
    expect(sent).toEqual([]);
    expect(screenRef.current).toBe(form);
  });

  it('drops an answer that comes after the form has gone, and survives a failed request', async () => {
    let release: (value: unknown) => void = () => undefined;
    const late = setUp(() => new Promise((resolve) => (release = resolve)));
    makeFormMountHandler(
      late.dispatch,
      [{ slug: 'category', value: 'peugeot' }],
      late.screenRef,
    )({ current: late.form });
    // Emptying the reference stands for the form going away. It has to happen before `release`,
    // since the handler compares the reference with its form only when the answer arrives.
    late.screenRef.current = null;
    release({ data: tree });
    await settle();
    expect(late.state().displayNames).toEqual({ title: 'kept' });

    const failed = setUp(() => Promise.reject(new Error('offline')));
    makeFormMountHandler(
      failed.dispatch,
      [{ slug: 'category', value: 'peugeot' }],
      failed.screenRef,
    )({
      current: failed.form,
    });
    await settle();
    // The rejection is swallowed without a merge, so not even an empty category name is added.
    expect(failed.state().displayNames).toEqual({ title: 'kept' });
  });
});
