/*
 * Mounts the bound select box in a test form and checks the text it draws for a slug, before and
 * after the category tree reaches the store. `show` renders one field with a starting value, and
 * `storeTree` then dispatches the tree, so a looked-up title has to arrive through a redraw. The
 * other cases cover the display name's precedence, the merge handed to a press and a malformed
 * leaf list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { renderForm } from '../core/testing/renderForm';
import { type OpenSelectPress, OpenSelectWithField } from './OpenSelectWithField';

/**
 * Slug "30" is a prefix of "301" and "1" is contained in it, so a lookup by partial match would
 * pick the wrong titles. Region "1" has no subregions and is expected to count as a leaf itself.
 */
const tree = {
  categories: [{ slug: 'cars', title: 'خودرو', subcategories: [{ slug: 'sedan', title: 'سواری' }] }],
  regions: [
    {
      slug: 'tehran',
      title: 'تهران',
      subregions: [
        { slug: '30', title: 'ونک' },
        { slug: '301', title: 'پونک' },
      ],
    },
    { slug: '1', title: 'کرج' },
  ],
};

function show(name: string, value: unknown, extra: Record<string, unknown> = {}) {
  const onPress = jest.fn<void, [OpenSelectPress]>();
  const rendered = renderForm(
    <OpenSelectWithField name={name} label="برچسب" placeholder="انتخاب کنید" onPress={onPress} />,
    { initialValues: { [name]: value } },
  );
  // Display names go in through the form's own state after mounting; `act` flushes the redraw
  // before a test reads the text.
  if (extra.displayNames)
    act(() => rendered.form().setFormState({ displayNames: extra.displayNames as Record<string, unknown> }));
  return { ...rendered, onPress, text: () => screen.getByTestId(`forms.openSelect.${name}.text`) };
}

function storeTree(store: ReturnType<typeof show>['store']) {
  act(() => {
    store.dispatch({ type: actionTypes.GET_CATEGORY, data: tree });
  });
}

describe('OpenSelectWithField', () => {
  // The stored value ['1', '30'] is drawn as the title of "30" and then that of "1", because the
  // leaves are filtered in tree order, whatever the order of the value.
  it.each([
    ['a region matched whole, not by its prefix', 'location', '301', 'پونک'],
    ['a list of regions, in the order of the leaves', 'locations', ['1', '30'], 'ونک,کرج'],
    ['a category', 'category', 'sedan', 'سواری'],
    ['a region slug in the category field', 'category', '301', 'انتخاب کنید'],
    ['a category slug in a region field', 'location', 'sedan', 'انتخاب کنید'],
    ['no value', 'location', undefined, 'انتخاب کنید'],
  ])('shows %s', (_, name, value, shown) => {
    const { store, text } = show(name, value);
    storeTree(store);
    expect(text()).toHaveTextContent(shown);
  });

  it('shows the placeholder until the tree is stored, then the looked-up title', () => {
    const { store, text } = show('location', '301');
    expect(text()).toHaveTextContent('انتخاب کنید');
    storeTree(store);
    expect(text()).toHaveTextContent('پونک');
  });

  it("prefers the field's display name to the stored titles", () => {
    const { store, text } = show('location', '301', { displayNames: { location: 'تهران، پونک' } });
    storeTree(store);
    expect(text()).toHaveTextContent('تهران، پونک');
  });

  it("hands its press the form's merge, which writes into this form", () => {
    const { onPress, form, text } = show('category', undefined);
    fireEvent.press(screen.getByTestId('forms.openSelect.category'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const [{ setFormState }] = onPress.mock.calls[0];
    // The updater spreads the earlier values and display names so that other entries survive. No
    // tree is stored in this test, so the box's new text can come only from the display name
    // written here.
    act(() =>
      setFormState((s) => ({
        values: { ...s.values, category: 'sedan' },
        displayNames: { ...s.displayNames, category: 'سواری' },
      })),
    );
    expect(form().values.category).toBe('sedan');
    expect(text()).toHaveTextContent('سواری');
  });

  it('takes a stored leaf list that is not a list as empty', () => {
    const { store, text } = show('location', '301');
    // The tree still lists region 301, but a string in place of the leaf array is read as no
    // leaves, so the lookup finds no title.
    act(() => {
      store.dispatch({ type: actionTypes.GET_CATEGORY, data: { ...tree, inlineLocationData: 'server' } });
    });
    expect(text()).toHaveTextContent('انتخاب کنید');
  });
});
