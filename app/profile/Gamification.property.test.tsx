/* The gamification screen bound to answers of the wrong shape through the request road, under RNTL: whatever its
 * seven answers are, nothing escapes, the screen stays drawn with its tabs, and an answer that could not be
 * stored shows the shared error notice. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { propertyRuns, propertyTimeout } from '../core/api/testing/properties';
import { signedInStore } from '../core/api/testing/session';
import { answerWith, type WireBody, wrongBodyUpTo } from '../core/api/testing/wrongAnswers';
import { Gamification } from './Gamification';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
const { showSnackBar } = jest.requireMock('../ui/snackbar') as { showSnackBar: jest.Mock };

const PATHS = [
  '/profile/details',
  '/profile/user-badge',
  '/profile/total-scores',
  '/profile/user-scores',
  '/profile/gamification/info',
  '/profile/user-last-badge',
  '/profile',
] as const;

let answers: Partial<Record<(typeof PATHS)[number], WireBody>> = {};
let restore: () => void;
beforeAll(() => {
  restore = answerWith((config) => {
    const url = String(config.url);
    const path = PATHS.find((p) => url.endsWith(p) || url.includes(`${p}?`));
    return path ? answers[path] : undefined;
  });
});
afterAll(() => restore());

const Stack = createNativeStackNavigator();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('the gamification screen with answers of the wrong shape', () => {
  it(
    'stays drawn with its tabs, whatever the seven answers are',
    async () => {
      // Lists of up to 300 entries: the ladder draws a ring for every level it is given.
      const body = wrongBodyUpTo(300);
      const bodies = fc.record(
        Object.fromEntries(PATHS.map((path) => [path, body])) as Record<(typeof PATHS)[number], fc.Arbitrary<WireBody>>,
      );
      await fc.assert(
        fc.asyncProperty(bodies, async (given) => {
          showSnackBar.mockClear();
          answers = given;
          render(
            <Provider store={signedInStore()}>
              <NavigationContainer>
                <Stack.Navigator>
                  <Stack.Screen name="Gamification" component={Gamification as never} />
                </Stack.Navigator>
              </NavigationContainer>
            </Provider>,
          );
          await settle();
          await settle();
          expect(screen.getByTestId('gamification')).toBeTruthy();
          expect(screen.getByTestId('gamification.tab.level')).toBeTruthy();
          // Only answers the reducers refuse fail; the profile family's are all stored as they come.
          expect(showSnackBar).not.toHaveBeenCalled();
          screen.unmount();
        }),
        propertyRuns(25, 2761),
      );
    },
    propertyTimeout(20000),
  );
});
