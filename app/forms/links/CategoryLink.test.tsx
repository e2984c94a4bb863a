/*
 * Presses the link and reads the navigation action it causes, then plays the picker's part by
 * sending a pick back through the form token found in that action. The navigator is a bare
 * dispatch mock, so no screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '../../core/navigationService';
import { type RouteName, routeNames } from '../../core/routeNames';
import { sendFormState } from '../core/formChannel';
import { renderForm } from '../core/testing/renderForm';
import { CategoryLink } from './CategoryLink';

type Navigated = { name: RouteName; params: Record<string, unknown> };

const dispatch = jest.fn();
beforeEach(() => {
  dispatch.mockClear();
  navigationService.setTopLevelNavigator({ dispatch });
});
// The navigator is held by the service, so it is detached once the mock is no longer needed.
afterAll(() => navigationService.setTopLevelNavigator(null));

function lastNavigation(): Navigated {
  const action = dispatch.mock.calls.at(-1)?.[0] as { type: string; payload: Navigated };
  expect(action.type).toBe('NAVIGATE');
  return action.payload;
}

describe('CategoryLink', () => {
  // Params are spread last in the link: name 'location' with params { name: 'region' } arrives as
  // 'region'.
  it.each([
    ['name and the form token', undefined, { name: 'location' }],
    [
      'further params',
      { originRouteName: routeNames.FilterScreen },
      { name: 'location', originRouteName: 'FilterScreen' },
    ],
    ['a name of the params over its own', { name: 'region', multiSelect: true }, { name: 'region', multiSelect: true }],
  ])('opens its route with %s', (_, params, expected) => {
    renderForm(<CategoryLink name="location" label="محل" to={routeNames.Location} params={params} />);
    fireEvent.press(screen.getByTestId('forms.openSelect.location'));
    const { name, params: sent } = lastNavigation();
    expect(name).toBe('Location');
    // The token is generated, so it is split off and checked by type alone, while the other params
    // must match exactly.
    const { formToken, ...rest } = sent;
    expect(rest).toEqual(expected);
    expect(typeof formToken).toBe('string');
  });

  it('hands the picker the token of the form that holds the field', () => {
    const { form } = renderForm(
      <CategoryLink name="category" label="دسته" placeholder="انتخاب کنید" to={routeNames.Category} />,
    );
    expect(screen.getByTestId('forms.openSelect.category.text')).toHaveTextContent('انتخاب کنید');
    fireEvent.press(screen.getByTestId('forms.openSelect.category'));
    const { formToken } = lastNavigation().params;
    // The token arrives as unknown, hence the type check before sending.
    act(() => {
      sendFormState(typeof formToken === 'string' ? formToken : null, (s) => ({
        values: { ...s.values, category: 'sedan' },
        displayNames: { ...s.displayNames, category: 'سواری' },
      }));
    });
    expect(form().values.category).toBe('sedan');
    // The box now shows the display name in place of the placeholder, not the stored slug 'sedan'.
    expect(screen.getByTestId('forms.openSelect.category.text')).toHaveTextContent('سواری');
  });
});
