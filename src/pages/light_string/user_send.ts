import { CommandManager, type CommandDevice } from '../../command/command_manager';
import { S } from '../../generated/l10n';
import { HostChannelError } from '../../platform/channels';
import { log } from '../../platform/logger';
import { toast } from '../../platform/toast';

/** Which parts of a user's send the host took: a part without devices counts as taken. */
export interface SendOutcome {
  readonly localOk: boolean;
  readonly remoteOk: boolean;
}

/** The host's own words for a failure; our catalogue's when it gave none or the reply was unreadable. */
function failureText(error: unknown): string {
  if (error instanceof HostChannelError && error.message !== '') return error.message;
  return S.current.operationFailed;
}

/**
 * Sends the frame of one user action: to the local devices at once, to the remote ones behind the
 * progress card, and waits for both. A part that the host reports as failed (an error, or a result code
 * other than 0) is not taken for done: the first failure is shown once, in the host's words, and the
 * outcome says which devices took the frame, so the caller shows only what they hold.
 */
export async function sendForUser(
  frame: Uint8Array,
  local: readonly CommandDevice[],
  remote: readonly CommandDevice[],
  what: string,
): Promise<SendOutcome> {
  const manager = CommandManager.instance;
  const [localSend, remoteSend] = await Promise.allSettled([
    manager.sendForLocalDev(frame, local),
    manager.sendCommandForAllDev(frame, undefined, remote),
  ]);
  const failures: string[] = [];
  if (localSend.status === 'rejected') failures.push(failureText(localSend.reason));
  if (remoteSend.status === 'rejected') failures.push(failureText(remoteSend.reason));
  else if (remoteSend.value && remoteSend.value.code !== 0) {
    failures.push(remoteSend.value.message || S.current.operationFailed);
  }
  const first = failures[0];
  if (first !== undefined) {
    log(`${what} failed: ${failures.join('; ')}`);
    toast.show(first);
  }
  return {
    localOk: localSend.status === 'fulfilled',
    remoteOk: remoteSend.status === 'fulfilled' && (remoteSend.value?.code ?? 0) === 0,
  };
}
