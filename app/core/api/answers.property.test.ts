/* Answers of the wrong shape through the request road (the one HTTP client, the middleware, the application's
 * reducers with every feature's part) for every answer slot: no exception escapes the dispatch; either the
 * answer is stored as a slot, or the request fails through the shared handler with one notice and the store
 * keeps what it had. */
import * as fc from 'fast-check';

import { appDataTable } from '../../shell/store';
import { type ActionType, actionTypes } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { setAuth, storeData } from '../store';
import { propertyRuns, propertyTimeout } from './testing/properties';
import { answerWith, type WireBody, wrongBody } from './testing/wrongAnswers';

jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
const { showSnackBar } = jest.requireMock('../../ui/snackbar') as { showSnackBar: jest.Mock };

// The store's own actions and settings: no answer is ever stored under them.
const NOT_ANSWERS = new Set<string>([
  'CLEAR_ACTION_TYPES',
  'RESET_STORE',
  'SET_AUTH',
  'CLEAR_AUTH',
  'SET_STORAGE_KEY',
  'SET_SEARCH_STORAGE',
  'FILTER_ITEM',
  'DELETE_ITEM',
  'TOGGLE_ITEM',
  'UPDATE_ROOMS_DATA',
  'CHAT_MESSAGES',
  'UPDATE_IMAGE_MESSAGE_LOADING',
  'UPDATE_LAST_SEEN',
  'DEV_CHAT_URL',
  'NEW_FEATURE_PRESS_COUNT',
  'DELETE_PHONE_BOOK',
  'HIDE_MODAL',
  'LOADED',
  'LOADING',
  'SHOW_MODAL',
  'TOGGLE_PIN_PHONE_BOOK',
]);
const ANSWER_SLOTS = Object.values(actionTypes).filter((type) => !NOT_ANSWERS.has(type));

/** A first page stored before the answer, so that a paged answer meets something to merge into. */
const stored = fc.option(
  fc.constantFrom<unknown>(
    { items: [{ id: 1 }, { id: 2 }], total: 4, size: 2, skipped: 0, continuation: 'c-1' },
    { data: [{ room_jid: 'r1@muc.chat.test' }] },
    { items: 'not a list' },
  ),
  { nil: undefined },
);

let body: WireBody = { json: {} };
let restore: () => void;
beforeAll(() => {
  restore = answerWith(() => body);
});
afterAll(() => restore());

describe('answers of the wrong shape into every reducer', () => {
  it(
    'either stored as a slot, or one notice and the store as it was',
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...ANSWER_SLOTS), wrongBody, stored, async (type, answer, earlier) => {
          showSnackBar.mockClear();
          const store = createAppStore({ dataTable: appDataTable });
          store.dispatch(setAuth({ access_token: 'ticket-1' }));
          try {
            if (earlier !== undefined) store.dispatch(storeData(type as ActionType, earlier));
          } catch {
            // A slot that refuses such a page (the rooms take only lists) starts empty.
          }
          const before = store.getState();
          body = answer;

          let outcome: 'stored' | 'failed';
          try {
            await store.dispatch({ auth: true, method: 'get', url: '/answer', types: type as ActionType });
            outcome = 'stored';
          } catch (error) {
            // A reducer's own error, reported as the generic failure; never a response of the server.
            expect(error).toBeInstanceOf(Error);
            outcome = 'failed';
          }
          const after = store.getState();
          expect(after.auth).toBe(before.auth);
          if (outcome === 'failed') {
            expect(after.data).toBe(before.data);
            expect(showSnackBar.mock.calls.map(([r]) => r.message)).toEqual(['خطای نامشخصی رخ داد']);
            return;
          }
          expect(showSnackBar).not.toHaveBeenCalled();
          const slot = after.data[type as ActionType];
          expect(Object.getPrototypeOf(slot)).toBe(Object.prototype);
          expect(typeof slot?.key).toBe('string');
          expect(slot?.key).not.toBe(before.data[type as ActionType]?.key);
        }),
        propertyRuns(400, 2731),
      );
    },
    propertyTimeout(20000),
  );
});
