import type { Dispatch } from 'redux';

import { type ActionType, actionTypes } from '../actionTypes';
import { navigationService } from '../navigationService';
import { showNotice } from '../notices';
import { routeNames } from '../routeNames';
import { appStorage } from '../storage';
import { type ClearActionTypesAction, resetStore } from '../store';
import { readErrorBody, readFailure } from './failure';

/** The invalidation action: the listed types' refetch counters rise and the clearable ones lose their answer. */
export function clearActionTypes(types: readonly ActionType[]): ClearActionTypesAction {
  return { type: actionTypes.CLEAR_ACTION_TYPES, onSuccessClearTypes: types };
}

// XHR and fetch report a connection that failed as "Network Error"; Node's transport reports the socket's code.
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EPIPE']);

/** True when no answer came because the connection failed. */
export function isConnectionFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const e = readFailure(error);
  if (e.status || e.response) return false;
  return e.message === 'Network Error' || (typeof e.code === 'string' && CONNECTION_CODES.has(e.code));
}

function errorText(body: unknown): string | undefined {
  const text = readErrorBody(body)?.error;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The forced sign-out: the store is reset at once, the device's token record removal is started and not waited
 * for, and the phone-number screen opens, at once or, when the root has not drawn its navigation yet, as soon
 * as it has.
 */
export function forceLogout(dispatch: Dispatch): void {
  dispatch(resetStore());
  try {
    appStorage.clearAuth().catch(() => undefined);
  } catch {
    // The removal is best effort; the store no longer holds the session either way.
  }
  navigationService.navigateWhenReady(routeNames.GetPhone);
}

/** A step of the error report, and its result; whatever it throws, the request still rejects with its own error. */
function reportStep<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch (stepError) {
    console.warn(`request error report: a step failed (${stepError instanceof Error ? stepError.name : 'unknown'})`);
    return undefined;
  }
}

/**
 * The one place where a failed request is reported: at most one snackbar (none for a 400, which belongs to the
 * form that sent it), the sign-out on a 401 unless `notRedirect`, and a promise rejected with the same error.
 */
export function handleApiError({
  error,
  dispatch,
  notRedirect,
}: {
  error: unknown;
  dispatch: Dispatch;
  notRedirect?: boolean;
}): Promise<never> {
  const response = reportStep(() => readFailure(error).response);
  const status = response?.status;
  reportStep(() => {
    if (isConnectionFailure(error)) {
      showNotice((texts) => texts.noInternet);
    } else if (status !== 400) {
      showNotice(errorText(response?.data) ?? ((texts) => texts.unknownError));
    }
  });
  if (status === 401 && !notRedirect) reportStep(() => forceLogout(dispatch));
  return Promise.reject(error);
}
