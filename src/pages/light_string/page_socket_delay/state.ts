/**
 * The state of the socket delay-task tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type SocketDelayState = Record<string, unknown>;

/** A new initial state of the socket delay-task tab. */
export function initSocketDelayState(): SocketDelayState {
  return {};
}
