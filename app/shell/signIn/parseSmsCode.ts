/**
 * The code in the text of a sign-in SMS: what stands between the first and the second ":" of the first line
 * (or after the only ":"), trimmed. Nothing when the text is empty or that piece is blank.
 */
export function parseSmsCode(message: unknown): string | undefined {
  if (typeof message !== 'string' || message === '') return undefined;
  const firstLine = message.split('\n', 1)[0];
  const piece = firstLine.split(':')[1] ?? '';
  const code = piece.trim();
  return code === '' ? undefined : code;
}
