import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { toFieldErrors } from './formState';
import type { FieldMap } from './types';

/** The answer of a failed request, when one came: the HTTP client's error carries it as `response`. */
function answerOf(error: unknown): object | undefined {
  if (!error || typeof error !== 'object' || !('response' in error)) return undefined;
  const { response } = error;
  return response && typeof response === 'object' ? response : undefined;
}

/** The HTTP status of a failed request's answer, when an answer came. */
export function answerStatus(error: unknown): number | undefined {
  const answer = answerOf(error);
  const status = answer && 'status' in answer ? answer.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** The body of a failed request's answer when it is a record, else an empty one. */
export function answerBody(error: unknown): { readonly error?: unknown; readonly errors?: unknown } {
  const answer = answerOf(error);
  const data = answer && 'data' in answer ? answer.data : undefined;
  return data && typeof data === 'object' ? data : {};
}

/**
 * A form's handling of a 400 answer: the body's `error` as a snackbar, or the field errors of `errors` as the
 * form's whole `serverErrors` map (with the generic "fill in the required fields" snackbar when the answer names
 * no field). `hideToast` silences both snackbars. An answer with `error` but no field list also empties the map,
 * so that fields do not keep the errors of an earlier submit.
 */
export function applyValidationErrors(
  error: unknown,
  hideToast: boolean | undefined,
  replaceServerErrors: (serverErrors: FieldMap<string>) => void,
): void {
  const body = answerBody(error);
  const message = typeof body.error === 'string' && body.error !== '' ? body.error : undefined;
  const list = Array.isArray(body.errors) ? body.errors : undefined;

  if (message && !hideToast) {
    showSnackBar({ message });
    if (!list) replaceServerErrors({});
    return;
  }
  if (!list && !hideToast) showSnackBar({ message: fa.serverError });
  replaceServerErrors(toFieldErrors(list ?? []));
}
