import type { ApiError, ApiErrorBody } from './types';

/** A member of something thrown or received, whatever its shape; undefined when it is not an object. */
function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? Reflect.get(value, key) : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const count = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * A failed request's error as this code reads it. Whatever was thrown (the HTTP client's error, an error of a
 * reducer, anything else) is read member by member, never trusted for its shape.
 */
export function readFailure(error: unknown): ApiError {
  const answer = member(error, 'response');
  const hasAnswer = answer !== null && typeof answer === 'object';
  return {
    message: text(member(error, 'message')),
    code: text(member(error, 'code')),
    status: count(member(error, 'status')),
    response: hasAnswer
      ? {
          status: count(member(answer, 'status')),
          statusText: text(member(answer, 'statusText')),
          data: member(answer, 'data'),
        }
      : undefined,
  };
}

/** The body of an error answer as far as this code reads it, or undefined when it is not a record. */
export function readErrorBody(body: unknown): ApiErrorBody | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const errors = member(body, 'errors');
  return {
    error: member(body, 'error'),
    errors: Array.isArray(errors)
      ? errors.map((entry: unknown) => ({ source: member(entry, 'source'), reason: member(entry, 'reason') }))
      : undefined,
  };
}
