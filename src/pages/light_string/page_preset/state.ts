/**
 * The state of the preset tab, held in the device page's state map. Until the tab itself is built it holds
 * only what its connector writes into it.
 */
export type PresetState = Record<string, unknown>;

/** A new initial state of the preset tab. */
export function initPresetState(): PresetState {
  return {};
}
