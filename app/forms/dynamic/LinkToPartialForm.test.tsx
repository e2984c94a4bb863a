/*
 * Checks the count of filled fields, first as a plain function and then on the drawn link, and the
 * round trip between a form and the screen it opens. Navigation is a mock, so no second screen is
 * mounted: the test takes the params from the recorded call and sends a change back under their
 * token, as that screen would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendFormState } from '../core/formChannel';
import { renderForm } from '../core/testing/renderForm';
import { filledCount, LinkToPartialForm, type PartialFormParams } from './LinkToPartialForm';
import type { FormSchemaGroup } from './types';

const group: FormSchemaGroup = {
  title: 'جزئیات ساختمان',
  components: [
    { name: 'floor', type: 'number' },
    { name: 'elevator', type: 'boolean' },
    { name: 'note', type: 'text' },
    { name: 'document', type: 'single-select' },
    { name: 'amenities', type: 'multi-select' },
    { name: 'areas', type: 'workingArea' },
  ],
};

describe('filledCount', () => {
  // In the first row floor 0 counts because any number does, and document counts as non-empty
  // text; the flag and the empty note do not, which gives 2.
  it.each([
    ['a number 0, a flag on, an empty text and a text', { floor: 0, elevator: true, note: '', document: 'x' }, 2],
    ['nothing filled', { floor: null, elevator: false, note: '', amenities: [] }, 0],
    ['lists and records count when not empty', { amenities: ['a'], areas: [{ slug: '1' }], note: {} }, 2],
    ['a record with members counts', { note: { a: 1 } }, 1],
    ['values of fields outside the group never count', { title: 'x', price: 5 }, 0],
  ])('%s', (_case, values, count) => {
    expect(filledCount(group, values)).toBe(count);
  });
});

describe('LinkToPartialForm', () => {
  const navigate = jest.fn();
  // The mock is shared, so without clearing it the notepad test could pass on the call recorded by
  // the test before it.
  beforeEach(() => navigate.mockClear());

  it('shows the count of filled fields on its button and none when nothing is filled', () => {
    const view = renderForm(<LinkToPartialForm partialForm={group} navigation={{ navigate }} />, {
      initialValues: { floor: 0, elevator: true, note: '' },
    });
    expect(screen.getByTestId('forms.partialForm.count')).toHaveTextContent('۱');
    // New initial values start the form again without floor; the remaining flag never counts, so
    // the total is 0 and the disc is not drawn.
    view.redraw({ initialValues: { elevator: true } });
    expect(screen.queryByTestId('forms.partialForm.count')).toBeNull();
    expect(screen.getByLabelText('جزئیات ساختمان')).toBeTruthy();
  });

  it('opens the partial form with the group and the form state, and follows what it merges back', async () => {
    const view = renderForm(<LinkToPartialForm partialForm={group} navigation={{ navigate }} />, {
      initialValues: { floor: '3', title: 'x' },
    });
    act(() => view.form().setFormState({ displayNames: { floor: '۳' } }));
    fireEvent.press(screen.getByTestId('partialFormButton'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigate.mock.calls[0] as [string, PartialFormParams];
    expect(route).toBe('PostFilePartialForm');
    // The exact key list is pinned here because the looser match below would accept extra params.
    expect(Object.keys(params).sort()).toEqual(['data', 'displayNames', 'formToken', 'values']);
    expect(params).toMatchObject({ data: group, displayNames: { floor: '۳' }, values: { floor: '3', title: 'x' } });

    // The merge replaces the values record whole, so the updater spreads the previous values;
    // otherwise floor and title would be lost.
    act(() => {
      sendFormState(params.formToken, (previous) => ({
        values: { ...previous.values, note: 'یادداشت', document: 'single' },
      }));
    });
    expect(view.form().values).toEqual({ floor: '3', title: 'x', note: 'یادداشت', document: 'single' });
    // Floor, note and document make three; title is filled too but lies outside the group.
    expect(screen.getByTestId('forms.partialForm.count')).toHaveTextContent('۳');
  });

  it('draws a notepad group as its row, without a count, opening the same screen', async () => {
    renderForm(
      <LinkToPartialForm
        partialForm={{ ...group, title: 'یادداشت شخصی', is_notepad: true }}
        navigation={{ navigate }}
      />,
      { initialValues: { note: 'x' } },
    );
    // The filled note would give a count of 1 on the ordinary button, so the missing disc comes
    // from the notepad branch.
    expect(screen.queryByTestId('forms.partialForm.count')).toBeNull();
    expect(screen.getByText('یادداشت شخصی')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forms.partialForm.notepad'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PostFilePartialForm', expect.any(Object)));
  });
});
