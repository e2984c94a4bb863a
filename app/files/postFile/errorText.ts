import { answerBody } from '../../forms/core/validationErrors';

/** The `error` text of a failed request's answer; nothing when the answer has none. */
export function errorTextOf(error: unknown): string | undefined {
  const text = answerBody(error).error;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
