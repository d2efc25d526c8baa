/**
 * The state of the camera tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type CameraState = Record<string, unknown>;

/** A new initial state of the camera tab. */
export function initCameraState(): CameraState {
  return {};
}
