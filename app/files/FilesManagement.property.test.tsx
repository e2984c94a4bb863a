/* The files list bound to answers of the wrong shape through the request road, under RNTL: nothing escapes, and
 * once the answer has settled the list shows its rows, its empty state, or, when the answer could not be
 * stored, the shared error notice. */
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { propertyRuns, propertyTimeout } from '../core/api/testing/properties';
import { answerWith, type WireBody, wrongBody } from '../core/api/testing/wrongAnswers';
import { navigationService } from '../core/navigationService';
import { routeNames } from '../core/routeNames';
import { renderList } from './filesManagement/testing/filesListHarness';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
const { showSnackBar } = jest.requireMock('../ui/snackbar') as { showSnackBar: jest.Mock };

let body: WireBody = { json: {} };
let restore: () => void;
beforeAll(() => {
  restore = answerWith((config) => (String(config.url).includes('/listings') ? body : undefined));
});
afterAll(() => restore());

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('the files list with answers of the wrong shape', () => {
  it(
    'shows rows, its empty state or the error notice',
    async () => {
      const route = routeNames.FilesManagementActive;
      await fc.assert(
        fc.asyncProperty(wrongBody, async (answer) => {
          showSnackBar.mockClear();
          body = answer;
          renderList(route);
          await settle();
          await settle();
          const rows = screen.queryAllByTestId(/^files\.list\.row\.[^.]+$/).length;
          const empty = screen.queryByTestId(`files.${route}.empty`) !== null;
          const failed = showSnackBar.mock.calls.length === 1;
          // Rows or the empty state, never both; after a failure the notice.
          expect(rows > 0 && empty).toBe(false);
          expect(rows > 0 || empty || failed).toBe(true);
          screen.unmount();
          navigationService.setTopLevelNavigator(null);
        }),
        propertyRuns(50, 2741),
      );
    },
    propertyTimeout(20000),
  );
});
