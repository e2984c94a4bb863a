import { AxiosError, type AxiosResponse } from 'axios';
import type { Middleware } from 'redux';

import type { ActionType } from '../actionTypes';
import type { ApiSuccessAction, RequestDescriptor } from '../requestTypes';
import { selectAccessToken, type StoreState } from '../store';
import { instance, TICKET_HEADER } from './client';
import { clearActionTypes, handleApiError } from './errors';
import type { ApiAnswer, RequestDispatch } from './types';
import { binaryParts, fetchBinary } from './upload';

/** A non-empty `method` is what makes an action a request. */
export function isRequestDescriptor(action: unknown): action is RequestDescriptor {
  return (
    typeof action === 'object' &&
    action !== null &&
    'method' in action &&
    typeof action.method === 'string' &&
    action.method !== ''
  );
}

/** Members a dispatched descriptor may carry beside its own; the stripped ones never reach the HTTP client. */
type Dispatched = RequestDescriptor & { routeName?: unknown; wrapperStyle?: unknown; headers?: Record<string, string> };

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** An upload answered outside 200-299 fails like any other request, with the body parsed when it is JSON. */
function uploadFailure(answer: AxiosResponse<string>): AxiosError {
  let body: unknown = answer.data;
  try {
    body = JSON.parse(answer.data);
  } catch {
    // The text stays as it came.
  }
  const response: AxiosResponse<unknown> = { ...answer, data: body };
  return new AxiosError(
    `Request failed with status code ${answer.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    answer.config,
    answer.request,
    response,
  );
}

/**
 * Turns request descriptors into HTTP calls. On success, in this order: the types of `onSuccessClearTypes` are
 * invalidated, the answer is stored under `types`, the dispatch's promise resolves with the whole answer. Both
 * store actions go straight to the reducers. Any failure, a reducer's included, goes to the shared handler.
 */
export const apiMiddleware: Middleware<RequestDispatch, StoreState> = (store) => (next) => (action) => {
  if (!isRequestDescriptor(action)) return next(action);
  const dispatched: Dispatched = action;
  const {
    types,
    url,
    auth,
    routeName: _routeName,
    onSuccessClearTypes,
    c,
    wrapperStyle: _wrapperStyle,
    method,
    notRedirect,
    isBinary,
    ...options
  } = dispatched;
  const token = selectAccessToken(store.getState());

  const invalidate = (list: readonly ActionType[] | undefined) => {
    if (list) next(clearActionTypes(list));
  };

  const send = async (): Promise<ApiAnswer> => {
    let answer: ApiAnswer;
    if (isBinary) {
      const raw = await fetchBinary(url, method, binaryParts(options.data), auth ? token : undefined);
      if (!isSuccessStatus(raw.status)) throw uploadFailure(raw);
      invalidate(onSuccessClearTypes);
      const body: unknown = JSON.parse(raw.data);
      answer = { ...raw, data: body };
    } else {
      const headers = auth && token ? { ...options.headers, [TICKET_HEADER]: token } : options.headers;
      answer = await instance.request({ ...options, method, url, headers });
      invalidate(onSuccessClearTypes);
    }
    if (types) {
      const success: ApiSuccessAction = { type: types, data: answer.data, method, c };
      next(success);
    }
    return answer;
  };

  return send().catch((error: unknown) => handleApiError({ error, dispatch: store.dispatch, notRedirect }));
};
