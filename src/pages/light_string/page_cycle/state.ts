/**
 * The state of the cycle tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type CycleState = Record<string, unknown>;

/** A new initial state of the cycle tab. */
export function initCycleState(): CycleState {
  return {};
}
