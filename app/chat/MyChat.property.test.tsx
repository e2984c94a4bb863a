/* The rooms list bound to answers of the wrong shape through the request road, under RNTL: nothing escapes, and
 * once the answer has settled the list shows its rooms, its empty state, or, when the answer could not be
 * stored, the shared error notice. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { propertyRuns, propertyTimeout } from '../core/api/testing/properties';
import { signedInStore } from '../core/api/testing/session';
import { answerWith, type WireBody, wrongBody } from '../core/api/testing/wrongAnswers';
import { appDataTable } from '../shell/store';
import { MyChat } from './MyChat';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));
const { showSnackBar } = jest.requireMock('../ui/snackbar') as { showSnackBar: jest.Mock };

let rooms: WireBody = { json: [] };
let restore: () => void;
beforeAll(() => {
  // The chat credential comes unusable, so that no chat client is made: only the rooms answer varies.
  restore = answerWith((config) => (String(config.url).includes('/chat/rooms') ? rooms : { json: {} }));
});
afterAll(() => restore());

const Stack = createNativeStackNavigator();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('the rooms list with answers of the wrong shape', () => {
  it(
    'shows rooms, its empty state or the error notice',
    async () => {
      await fc.assert(
        fc.asyncProperty(wrongBody, async (answer) => {
          showSnackBar.mockClear();
          rooms = answer;
          render(
            <Provider store={signedInStore({ dataTable: appDataTable })}>
              <NavigationContainer ref={createNavigationContainerRef<ParamListBase>()}>
                <Stack.Navigator>
                  <Stack.Screen name="MyChat" component={MyChat as never} />
                </Stack.Navigator>
              </NavigationContainer>
            </Provider>,
          );
          await settle();
          await settle();
          const shown = screen.queryAllByTestId(/^myChat\.room\.[^.]*/).length;
          const empty = screen.queryByTestId('myChat.empty') !== null;
          const failed = showSnackBar.mock.calls.length === 1;
          // Rows or the empty state, never both; after a failure the notice (and maybe the empty state).
          expect(shown > 0 && empty).toBe(false);
          expect(shown > 0 || empty || failed).toBe(true);
          screen.unmount();
        }),
        propertyRuns(50, 2751),
      );
    },
    propertyTimeout(20000),
  );
});
