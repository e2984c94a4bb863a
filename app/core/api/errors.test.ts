/* The shared error handler: the promise always rejects with the request's own error, whatever the report meets. */
import { AxiosError, type AxiosResponse } from 'axios';

import { fa as texts } from '../../ui/strings';
import { navigationService } from '../navigationService';
import { installNotices, type Notices } from '../notices';
import { routeNames } from '../routeNames';
import { handleApiError } from './errors';

function answered(status: number, data: unknown = {}): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config: {} } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, null, response);
}

const shown: string[] = [];
const notices: Notices = { show: (message) => shown.push(message), texts };
/**
 * Makes the notice step throw, which the handler has to survive without losing the request's
 * error.
 */
const throwing: Notices = {
  show: () => {
    throw new Error('no overlay yet');
  },
  texts,
};

beforeEach(() => {
  shown.length = 0;
  installNotices(notices);
  // The navigation service is shared by the cases, so a navigator set in one would otherwise
  // receive the sign-out of the next.
  navigationService.setTopLevelNavigator(null);
});
afterAll(() => navigationService.setTopLevelNavigator(null));

/**
 * Reduces each dispatched navigation action to the screen it opens.
 */
const navigatedTo = (mock: jest.Mock) => mock.mock.calls.map(([action]) => action.payload?.name);

describe('handleApiError', () => {
  it('a 401 before the navigator is set rejects with the HTTP error; the sign-out follows once it is set', async () => {
    const dispatch = jest.fn();
    const error = answered(401, { error: 'نشست منقضی شده است' });
    await expect(handleApiError({ error, dispatch })).rejects.toBe(error);
    expect(dispatch).toHaveBeenCalledWith({ type: 'RESET_STORE' });
    expect(shown).toEqual(['نشست منقضی شده است']);

    const navigate = jest.fn();
    navigationService.setTopLevelNavigator({ dispatch: navigate });
    // The sign-out was requested while there was no navigator. It is kept and sent when one is
    // set, and it arrives once.
    expect(navigatedTo(navigate)).toEqual([routeNames.GetPhone]);
  });

  // A 401 runs both the notice and the sign-out. Each row breaks one of them: the first by
  // replacing the notices installed in beforeEach, the second by a dispatch that throws inside
  // forceLogout.
  it.each([
    ['the notice cannot be shown', () => installNotices(throwing), () => jest.fn()],
    [
      'the store reset throws',
      () => undefined,
      () =>
        jest.fn(() => {
          throw new Error('reducer failed');
        }),
    ],
  ])('rejects with the HTTP error when %s', async (_case, arrange, makeDispatch) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = answered(401);
    await expect(handleApiError({ error, dispatch: makeDispatch() })).rejects.toBe(error);
    // One warning means that one step failed and the other ran through; a failure in the notice
    // must not stop the sign-out.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('an error whose members cannot be read still rejects with itself', async () => {
    // Any property read on this object throws, so both reading the response and testing for a
    // connection failure fail inside reportStep. The status stays undefined, no sign-out follows,
    // and Promise.reject passes the object on without reading it.
    const error = new Proxy(
      {},
      {
        get() {
          throw new Error('no member');
        },
      },
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(handleApiError({ error, dispatch: jest.fn() })).rejects.toBe(error);
    warn.mockRestore();
  });
});
