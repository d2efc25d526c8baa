/**
 * The state of the diffuser timer tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type FragranceTimingState = Record<string, unknown>;

/** A new initial state of the diffuser timer tab. */
export function initFragranceTimingState(): FragranceTimingState {
  return {};
}
