/**
 * The text of a thrown value for a log line or a message: an error's message, the message of an
 * error-like object (a host's error record), or the value as text.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}
