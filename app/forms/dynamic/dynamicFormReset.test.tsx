/*
 * Exercises the effect that starts a form over when its category changes, using a real form and a
 * real store. A small screen passes its `slug` to the hook, and rerendering it with another slug
 * is what triggers the reset. Tests fill the form's maps first, change the slug, then read the
 * form's latest state and the store's data and request counters. The effect also runs once at
 * mount, so the initial values are already trimmed before a test's own steps unless `skip` is set
 * or the form is not attached.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { Provider, useDispatch } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { type AppStore, createAppStore } from '../../core/createAppStore';
import { storeData } from '../../core/store';
import { Form } from '../core/Form';
import type { FormBag, FormRef } from '../core/types';
import { useDynamicFormReset } from './dynamicFormReset';

type ScreenProps = { slug?: string | null; skip?: boolean; attach?: boolean };

/**
 * Replaced at each render of the form, so it has to be read after an update, not held across one.
 */
let latest: FormBag | undefined;
/** Keeps the form's state and operations as of its last render. */
const keep = (bag: FormBag) => {
  latest = bag;
};

/** A form screen in miniature: the form hands its reference over at mount, the effect follows the params. */
function FormScreen({ slug, skip = false, attach = true }: ScreenProps) {
  const dispatch = useDispatch();
  const formRef = useRef<FormRef['current'] | null>(null);
  useDynamicFormReset(dispatch, formRef, skip, slug);
  return (
    <Form
      initialValues={{ category: 'a', images: ['img1'], title: 'پژو', price: '100' }}
      didMount={(ref) => {
        // The reset at first draw relies on this having run before the screen's effect. Without it
        // the reference stays null and the hook returns early.
        if (attach) formRef.current = ref.current;
      }}
    >
      {(bag) => {
        keep(bag);
        return null;
      }}
    </Form>
  );
}

function mount(props: ScreenProps, store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <FormScreen {...props} />
    </Provider>,
  );
  return {
    store,
    // Rendering the same tree with the same store keeps the form mounted, so its state carries
    // over and the slug is what changes.
    rerender: (next: ScreenProps) =>
      view.rerender(
        <Provider store={store}>
          <FormScreen {...next} />
        </Provider>,
      ),
  };
}

/**
 * A function rather than a constant, so that each call gives the state of the last render.
 */
const form = () => latest!;

/** Fills every map and some library state, as a used form would hold them. */
function useTheForm() {
  act(() =>
    form().setFormState({
      displayNames: { category: 'پژو ۲۰۶', price: '۱۰۰' },
      serverErrors: { category: 'نامعتبر', title: 'الزامی' },
      tempValues: { category: 'x', amenities: ['lift'] },
      touched: { title: true },
      submitCount: 2,
    }),
  );
}

function withStoredForms(): AppStore {
  const store = createAppStore();
  store.dispatch(storeData(actionTypes.GET_DYNAMIC_FORM, { groups: [] }));
  store.dispatch(storeData(actionTypes.GET_DYNAMIC_FORM_EDIT, { form: { groups: [] } }));
  return store;
}

describe('dynamicFormReset', () => {
  it('on a new category keeps the category and the images, and empties every other value and map entry', () => {
    const { rerender } = mount({ slug: 'a' });
    useTheForm();
    // The picker's part is played by hand: the new category is written to the form before the slug
    // changes, because the reset keeps whatever category the form holds and does not take it from
    // the slug.
    act(() => form().setFormState(({ values }) => ({ values: { ...values, category: 'b' } })));
    rerender({ slug: 'b' });
    expect(form().values).toEqual({ category: 'b', images: ['img1'] });
    // The `price` entry goes while `category` stays; the server error for `title` and the
    // temporary `amenities` go the same way below.
    expect(form().displayNames).toEqual({ category: 'پژو ۲۰۶' });
    expect(form().serverErrors).toEqual({ category: 'نامعتبر' });
    expect(form().tempValues).toEqual({ category: 'x' });
    // The rest of the state is the library's and stays.
    expect(form().touched).toEqual({ title: true });
    expect(form().submitCount).toBe(2);
  });

  it('on a cleared category (null) drops the category too and invalidates both stored forms', () => {
    const store = withStoredForms();
    const { rerender } = mount({ slug: 'a' }, store);
    useTheForm();
    rerender({ slug: null });
    expect(form().values).toEqual({ images: ['img1'] });
    expect([form().displayNames, form().serverErrors, form().tempValues]).toEqual([{}, {}, {}]);
    const state = store.getState();
    expect(state.data.GET_DYNAMIC_FORM).toBeUndefined();
    expect(state.data.GET_DYNAMIC_FORM_EDIT).toBeUndefined();
    // A counter is absent until a type is first invalidated, so 1 means one clear for each form,
    // and the mount with slug `a` added none.
    expect([state.requestKey.GET_DYNAMIC_FORM, state.requestKey.GET_DYNAMIC_FORM_EDIT]).toEqual([1, 1]);
  });

  it('without a slug at the first draw keeps only the images, and invalidates nothing', () => {
    const store = withStoredForms();
    mount({ slug: undefined }, store);
    // An undefined slug takes the same branch of the updater as null, but the stored forms are
    // dropped for a strict null, so they survive here.
    expect(form().values).toEqual({ images: ['img1'] });
    expect(store.getState().data.GET_DYNAMIC_FORM).toBeDefined();
  });

  it.each([
    ['skip is set (editing a file)', { skip: true }],
    ['the form never attached', { attach: false }],
  ])('never touches the form when %s, whatever the slug does', (_case, props) => {
    const store = withStoredForms();
    const { rerender } = mount({ ...props, slug: 'a' }, store);
    rerender({ ...props, slug: 'b' });
    rerender({ ...props, slug: null });
    // All four initial values remain, even `title` and `price`, which the reset at mount would
    // otherwise have removed.
    expect(form().values).toEqual({ category: 'a', images: ['img1'], title: 'پژو', price: '100' });
    // The null slug did not invalidate anything either, since the hook checks `skip` and the
    // attached form before it dispatches.
    expect(store.getState().requestKey.GET_DYNAMIC_FORM).toBeUndefined();
  });
});
