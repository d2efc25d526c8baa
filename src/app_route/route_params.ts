/** A page's parameters: a map from text keys to values, or none. */
export type RouteParams = Readonly<Record<string, unknown>> | null;

/** True for a map of parameters: an object that is not a list (JSON objects, the module's own maps). */
export function isParamsMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
