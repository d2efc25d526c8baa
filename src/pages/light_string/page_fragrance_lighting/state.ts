/**
 * The state of the diffuser lighting tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type FragranceLightingState = Record<string, unknown>;

/** A new initial state of the diffuser lighting tab. */
export function initFragranceLightingState(): FragranceLightingState {
  return {};
}
