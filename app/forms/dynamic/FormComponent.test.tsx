/*
 * Draws schema components inside a real form and checks which control each one becomes and which
 * props it receives. The components come from a shared fixture or, for the precedence rules, from
 * a list written in the test. After a draw, the controls are looked up in the rendered tree by
 * their React type and their props are indexed by field name, so a draw has to come before any
 * lookup. The last test draws nothing and inspects the returned element itself.
 */
import { screen } from '@testing-library/react-native';

import { CheckBox } from '../controls/CheckBox';
import { Input } from '../controls/Input';
import { MultiSelect } from '../controls/MultiSelect';
import { SingleSelect } from '../controls/SingleSelect';
import { Switch } from '../controls/Switch';
import { renderForm } from '../core/testing/renderForm';
import { CategoryLink } from '../links/CategoryLink';
import { WorkingArea } from '../links/WorkingArea';
import { allTypesSchema } from './fixtures/allTypesSchema';
import { FormComponent } from './FormComponent';
import type { FormSchemaComponent } from './types';

/**
 * The groups are flattened in schema order, and the field lists expected below rely on that order.
 */
const components = allTypesSchema.flatMap((group) => group.components);
const byName = (name: string) => components.find((c) => c.name === name)!;

/**
 * FormComponent is called as a function, not used as a tag, so the elements carry their own keys
 * and a null for an unknown type simply disappears in the fragment.
 */
function drawAll(list: readonly FormSchemaComponent[] = components) {
  return renderForm(<>{list.map((component) => FormComponent(component))}</>);
}

/** The props a control of this type was given, by field name. */
function propsOf(type: (props: any) => unknown): Record<string, Record<string, unknown>> {
  // This query throws when no control of the type is drawn, so a missing control fails here and
  // does not give an empty record.
  const nodes = screen.UNSAFE_getAllByType(type as Parameters<typeof screen.UNSAFE_getAllByType>[0]);
  // Keys keep tree order; two controls of one type sharing a name would collapse into the later
  // one.
  return Object.fromEntries(nodes.map((node) => [node.props.name, node.props]));
}

describe('FormComponent', () => {
  it('draws every type of the table with its control and skips a type the table lacks', () => {
    drawAll();
    // Comparing the whole key list checks the order too, and that no other field landed on this
    // control.
    expect(Object.keys(propsOf(Input))).toEqual(['title', 'description', 'price', 'floor', 'owner_name']);
    expect(Object.keys(propsOf(SingleSelect))).toEqual(['rooms', 'document']);
    expect(Object.keys(propsOf(MultiSelect))).toEqual(['amenities']);
    expect(Object.keys(propsOf(CheckBox))).toEqual(['exchange']);
    expect(Object.keys(propsOf(Switch))).toEqual(['loan']);
    expect(Object.keys(propsOf(CategoryLink))).toEqual(['category', 'location', 'bank_areas']);
    expect(Object.keys(propsOf(WorkingArea))).toEqual(['locations']);
    // The query form that returns an empty list is needed here, as the getAll form would throw on
    // no match.
    expect(screen.UNSAFE_queryAllByProps({ name: 'birth_date' })).toHaveLength(0);
  });

  it('gives text and number fields their title, label, hint and mode', () => {
    drawAll();
    const inputs = propsOf(Input);
    expect(inputs.title).toMatchObject({
      accessibilityLabel: 'title',
      title: 'عنوان',
      label: 'عنوان آگهی',
      placeholder: 'عنوان آگهی',
      helperText: 'حداکثر ۵۰ حرف',
      multiline: false,
      tallWrapper: true,
      style: { width: '100%', fontSize: 18 },
    });
    expect(inputs.description.multiline).toBe(true);
    // A number field separates thousands whatever the schema says, and the schema flag is not passed on.
    expect(inputs.price).toMatchObject({ type: 'number', keyboardType: 'number-pad', thousandSeparator: true });
    // toMatchObject ignores extra props, so keys that must not leak through need their own
    // negative checks.
    expect(inputs.price).not.toHaveProperty('thousand_separator');
    expect(inputs.price).not.toHaveProperty('unit');
  });

  it("lets the component's own properties win, except label, name and options in the select rows", () => {
    drawAll([
      { name: 'notes', type: 'text', title: 'یادداشت', multiline: true, keyboardType: 'email-address', maxLength: 9 },
      { name: 'description', type: 'text', title: 'شرح', multiline: false },
      {
        name: 'rooms',
        type: 'single-select',
        title: 'اتاق',
        label: 'برچسب دیگر',
        options: [{ id: 'x', label: 'x' }],
        editable: false,
        values: [{ slug: '1', title: 'یک' }],
      },
    ]);
    expect(propsOf(Input).notes).toMatchObject({ multiline: true, keyboardType: 'email-address', maxLength: 9 });
    expect(propsOf(Input).description.multiline).toBe(false);
    // The value with slug 1 becomes the single option with id 1, and the title replaces the
    // component's own label. Arrays must match in length, so keeping the component's own option x
    // as well would fail.
    expect(propsOf(SingleSelect).rooms).toMatchObject({
      label: 'اتاق',
      options: [{ id: '1', label: 'یک', accessibilityLabel: 'rooms' }],
      editable: false,
    });
  });

  it('maps select values to options, and a select without values to none', () => {
    drawAll();
    expect(propsOf(SingleSelect).rooms).toMatchObject({
      label: 'اتاق',
      accessibilityLabel: 'rooms',
      options: [
        { id: '1', label: 'یک', accessibilityLabel: 'rooms' },
        { id: '2', label: 'دو', accessibilityLabel: 'rooms' },
      ],
    });
    // An empty array is required; undefined would not equal it.
    expect(propsOf(SingleSelect).document.options).toEqual([]);
    expect(propsOf(MultiSelect).amenities.options).toEqual([
      { id: 'lift', label: 'آسانسور', accessibilityLabel: 'amenities' },
    ]);
  });

  it('sends the picker fields to their routes with the params the schema names', () => {
    drawAll();
    const links = propsOf(CategoryLink);
    expect(links.category).toMatchObject({
      label: 'دسته',
      to: 'Category',
      params: { originRouteName: 'PostFileInlineForm' },
    });
    expect(links.location).toMatchObject({
      label: 'محله',
      to: 'Location',
      params: { multiSelect: true, originRouteName: 'FilterScreen' },
    });
    // The flag belongs in the route params only, not on the control itself.
    expect(links.location).not.toHaveProperty('multiSelect');
    expect(links.bank_areas).toMatchObject({ label: 'محدوده بانک', to: 'Location', params: { multiSelect: true } });
    expect(propsOf(WorkingArea).locations).toMatchObject({
      title: 'محدوده فعالیت',
      placeholder: 'محدوده را انتخاب کنید',
      to: 'Location',
      params: { multiSelect: true, originRouteName: 'PostFileInlineForm' },
    });
    expect(propsOf(CheckBox).exchange).toMatchObject({ label: 'معاوضه', accessibilityLabel: 'exchange' });
    expect(propsOf(Switch).loan).toMatchObject({ label: 'وام', tallWrapper: true });
  });

  it('returns nothing for an unknown type, so a caller can list the results as they are', () => {
    expect(FormComponent(byName('birth_date'))).toBeNull();
    // A null result would make this key undefined, so the check also proves that an element came
    // back.
    expect(FormComponent(byName('title'))?.key).toBe('title');
  });
});
