/*
 * Counts how often a memoised control is drawn while the form and its own properties change. step
 * runs one change inside act and returns the number of extra renders, so 0 or 1 tells whether the
 * change reached a watched property. The steps form one sequence: a step starts from the state and
 * properties the previous one left, so reordering them can change the counts.
 */
import { act } from '@testing-library/react-native';

import { Field, memoField } from './Field';
import { renderForm } from './testing/renderForm';
import type { FieldRenderProps } from './types';

describe('memoField', () => {
  let renders = 0;
  const View = memoField((_props: FieldRenderProps & { label?: string; options?: unknown[] }) => {
    renders += 1;
    return null;
  });
  beforeEach(() => {
    renders = 0;
  });

  it('draws a bound control again only when one of its watched properties changes', () => {
    const options = ['a'];
    const content = (label: string, opts: unknown[]) => (
      <Field name="title" component={View} label={label} options={opts} />
    );
    const rendered = renderForm(content('یک', options));
    const step = (change: () => void) => {
      const before = renders;
      act(change);
      return renders - before;
    };

    expect(step(() => rendered.redraw({}, content('دو', options)))).toBe(0); // a label
    expect(step(() => rendered.form().setFormState({ values: { other: 'x' } }))).toBe(1); // dirty turns on
    expect(step(() => rendered.form().setFormState({ values: { other: 'y' } }))).toBe(0); // another field's value
    expect(step(() => rendered.form().setFormState({ submitCount: 5 }))).toBe(0);
    expect(step(() => rendered.redraw({}, content('دو', ['b'])))).toBe(1); // options
    // other stays 'y' and the form is already dirty, so the one redraw comes from title gaining
    // the value 't'.
    expect(step(() => rendered.form().setFormState({ values: { other: 'y', title: 't' } }))).toBe(1);
    expect(step(() => rendered.form().setFormState({ displayNames: { title: 'T' } }))).toBe(1);
    expect(step(() => rendered.form().setFormState({ tempValues: { title: 1 } }))).toBe(1);
    // The control receives a server error through its error property, which is watched.
    expect(step(() => rendered.form().setFormState({ serverErrors: { title: 'بد' } }))).toBe(1);
    expect(step(() => rendered.form().setSubmitting(true))).toBe(1);
  });
});
