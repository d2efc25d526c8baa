import { CommandManager, type CommandDevice } from '../../command/command_manager';
import type { SendOutcome } from '../../command/send_outcome';
import { log } from '../../platform/logger';
import { toast } from '../../platform/toast';

export type { SendOutcome } from '../../command/send_outcome';

/**
 * Shows what became of one user action's send: the first failure once, in the host's words or the
 * catalogue's, and nothing when every part was taken.
 */
export function reportSend(outcome: SendOutcome, what: string): SendOutcome {
  if (outcome.failure !== null) {
    log(`${what} failed: ${outcome.details.join('; ')}`);
    toast.show(outcome.failure);
  }
  return outcome;
}

/**
 * Sends the frame of one user action: to the local devices at once, to the remote ones behind the
 * progress card (unless told not to show it), and waits for both. A part the host refused is not taken
 * for done: the failure is shown once, and the outcome says which devices took the frame, so the
 * caller shows only what they hold.
 */
export async function sendForUser(
  frame: Uint8Array,
  local: readonly CommandDevice[],
  remote: readonly CommandDevice[],
  what: string,
  options: { showLoading?: boolean } = {},
): Promise<SendOutcome> {
  return reportSend(await CommandManager.instance.sendCommandForAllDev(frame, local, remote, options), what);
}
