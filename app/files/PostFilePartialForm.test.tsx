/*
 * Checks that pickers opened from the partial form name that screen as the one to return to. Each
 * case mounts the screen in a real store and navigator, presses a field, then reads the arguments
 * of the mocked navigate call, so no picker screen is needed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/createAppStore';
import { navigationService } from '../core/navigationService';
import { routeNames } from '../core/routeNames';
import type { FormSchemaGroup } from '../forms/dynamic/types';
import { PostFilePartialForm } from './PostFilePartialForm';

// Jest hoists this call above the imports, so the fields load the mocked service.
jest.mock('../core/navigationService', () => ({ navigationService: { navigate: jest.fn() } }));

const Stack = createNativeStackNavigator();

/**
 * The category component arrives with another origin, so its case passes only if the screen
 * overrides it.
 */
const group: FormSchemaGroup = {
  title: 'محل و مدل',
  inline: false,
  components: [
    { name: 'district', type: 'location', title: 'محله' },
    { name: 'model', type: 'category', title: 'مدل', originRouteName: routeNames.PostFileInlineForm },
    { name: 'areas', type: 'workingArea', title: 'محدوده' },
  ],
};

function renderGroup() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={routeNames.PostFilePartialForm}
            component={PostFilePartialForm as never}
            initialParams={{ data: group, values: {}, displayNames: {}, formToken: 'file-form' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The mock is shared by the cases; without clearing, a press that did nothing could match a call
// left by an earlier case.
beforeEach(() => (navigationService.navigate as jest.Mock).mockClear());

describe('pickers opened from a partial form', () => {
  // The last entry lists extra expected params: shouldReset is set for a category only, so the
  // region row leaves it empty.
  it.each([
    ['a region', 'forms.openSelect.district', routeNames.Location, {}],
    [
      'a category, without starting the form over',
      'forms.openSelect.model',
      routeNames.Category,
      { shouldReset: false },
    ],
  ])('%s returns to the partial form', (_case, testID, route, extra) => {
    renderGroup();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigationService.navigate).toHaveBeenLastCalledWith(
      route,
      expect.objectContaining({ originRouteName: routeNames.PostFilePartialForm, ...extra }),
    );
  });

  it('a working area returns to the partial form too', () => {
    renderGroup();
    expect(screen.getByTestId('files.partialForm')).toBeOnTheScreen();
    // The group sets no is_notepad, so the notice must be absent.
    expect(screen.queryByTestId('files.partialForm.notepadInfo')).toBeNull();
    fireEvent.press(screen.getByText('محدوده'));
    expect(navigationService.navigate).toHaveBeenLastCalledWith(
      routeNames.Location,
      expect.objectContaining({ originRouteName: routeNames.PostFilePartialForm }),
    );
  });
});
