/**
 * The state of the static tab, held in the device page's state map. Until the tab itself is built it holds
 * only what its connector writes into it.
 */
export type StaticState = Record<string, unknown>;

/** A new initial state of the static tab. */
export function initStaticState(): StaticState {
  return {};
}
