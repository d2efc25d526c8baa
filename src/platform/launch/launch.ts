/**
 * The route the host opened the module on: the URL fragment after "#", as the host wrote it
 * ("lightString/ControlPage?params=%7B...%7D"). It is not decoded here: the route parser decodes the
 * query, and decoding the whole text first would break a parameter text holding "&" or "#".
 */
export function initialRouteName(): string {
  if (typeof window === 'undefined') return '';
  return window.location.hash.replace(/^#/, '');
}
