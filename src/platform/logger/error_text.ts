/**
 * The text of a thrown value for a log line or a message: an error's message, the message of an
 * error-like object (a host's error record), or the value as text. It never throws itself: a value
 * that cannot be turned into text (an object without a prototype, or whose conversion throws) is
 * named by its kind.
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return String(error.message);
    if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
