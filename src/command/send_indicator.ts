import { onSingletonReset } from '../platform/singletons';
/**
 * What the command manager shows while a remote send is on its way: opened before the send, closed
 * after it whatever the outcome. The manager knows only this port; the app root sets the module's
 * progress card on it, so the frames layer never reaches up to the controls.
 */
export interface SendIndicator {
  showNoMask(): Promise<unknown>;
  hide(): Promise<unknown>;
}

let makeIndicator: (() => SendIndicator) | null = null;

/** Sets what opens around a remote send; with none set, remote sends show nothing. */
export function setSendIndicator(factory: (() => SendIndicator) | null): void {
  makeIndicator = factory;
}

/** A new indicator for one remote send, or none when no indicator is set. */
export function newSendIndicator(): SendIndicator | null {
  return makeIndicator?.() ?? null;
}

onSingletonReset(() => setSendIndicator(null));
