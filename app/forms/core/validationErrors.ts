import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { toFieldErrors } from './formState';
import type { FieldMap } from './types';

/** The HTTP status of a failed request's answer, when an answer came. */
export function answerStatus(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

function answerBody(error: unknown): Record<string, unknown> {
  const data = (error as { response?: { data?: unknown } }).response?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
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
  const list = Array.isArray(body.errors) ? (body.errors as unknown[]) : undefined;

  if (message && !hideToast) {
    showSnackBar({ message });
    if (!list) replaceServerErrors({});
    return;
  }
  if (!list && !hideToast) showSnackBar({ message: fa.serverError });
  replaceServerErrors(toFieldErrors(list ?? []));
}
