import { isPlainRecord } from '../../core/store';

/** The text for the agent that a save answer carries; none when it carries no non-empty one. */
export function answerMessage(body: unknown): string | undefined {
  const message = isPlainRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
