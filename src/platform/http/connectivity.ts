/**
 * The network connectivity check: false only when the browser knows it is offline. `navigator.onLine`
 * can report true without a working network; such a request then fails in the transport.
 */
export async function hasNetwork(): Promise<boolean> {
  if (typeof navigator === 'undefined') return true;
  return navigator.onLine !== false;
}
