/**
 * The state of the socket timed-task tab, held in the device page's state map. Until the tab itself is built it holds
 * nothing of its own; its connector lays the device page's fields over it.
 */
export type SocketTimedNnState = Record<string, unknown>;

/** A new initial state of the socket timed-task tab. */
export function initSocketTimedNnState(): SocketTimedNnState {
  return {};
}
