/**
 * The state of the custom effects tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type CustomState = Record<string, unknown>;

/** A new initial state of the custom effects tab. */
export function initCustomState(): CustomState {
  return {};
}
