/**
 * The shallow copy reducers and the framework make of a state. A state with its own `clone()` decides
 * what its copy shares; any other object is copied field by field with its prototype kept, so class
 * states keep their methods. Lists and records inside are shared on purpose.
 */
export function shallowCopy<S>(state: S): S {
  if (state === null || typeof state !== 'object') return state;
  const withClone = state as { clone?: () => S };
  if (typeof withClone.clone === 'function') return withClone.clone();
  if (Array.isArray(state)) return [...state] as S;
  return Object.assign(Object.create(Object.getPrototypeOf(state) as object) as object, state) as S;
}
