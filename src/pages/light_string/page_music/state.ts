/**
 * The state of the music tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type MusicPageState = Record<string, unknown>;

/** A new initial state of the music tab. */
export function initMusicState(): MusicPageState {
  return {};
}
