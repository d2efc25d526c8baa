import { S } from '../generated/l10n';
import { HostChannelError } from '../platform/channels';
import { errorText } from '../platform/logger';
import { type AsyncResult, userMessageOf } from '../relays';

/**
 * What became of one send to a device list, part by part: the caller shows a failure once and keeps
 * showing only what the devices that took the frame hold.
 */
export interface SendOutcome {
  /** The online-local devices took the frame (the host's local send completed); true when there were none. */
  readonly localOk: boolean;
  /** The other devices took it (the remote send completed with code 0); true when there were none. */
  readonly remoteOk: boolean;
  /** Whether each part had devices, so that a part without any is not taken for a device that took the frame. */
  readonly sentLocal: boolean;
  readonly sentRemote: boolean;
  /** The text to show for the first part that failed, null when every part was taken. */
  readonly failure: string | null;
  /** Each failure as the host gave it, for the log. */
  readonly details: readonly string[];
}

/** Whether every part with devices took the frame. */
export function tookAll(outcome: SendOutcome): boolean {
  return outcome.failure === null;
}

/** Whether at least one device took the frame: the devices now hold what was sent. */
export function tookAny(outcome: SendOutcome): boolean {
  return (outcome.sentLocal && outcome.localOk) || (outcome.sentRemote && outcome.remoteOk);
}

/** An error as the log shows it: a host error with its code, so that one without words still says what it was. */
function detailOf(error: unknown): string {
  if (error instanceof HostChannelError) return `${error.code} ${error.message}`.trimEnd();
  return errorText(error);
}

/** The outcome of the two parts of a send, each settled: a rejection or a failed result code is a failure. */
export function outcomeOf(
  local: PromiseSettledResult<void> | null,
  remote: PromiseSettledResult<AsyncResult> | null,
): SendOutcome {
  const failures: string[] = [];
  const details: string[] = [];
  let localOk = true;
  let remoteOk = true;
  if (local?.status === 'rejected') {
    localOk = false;
    failures.push(userMessageOf(local.reason));
    details.push(`local: ${detailOf(local.reason)}`);
  }
  if (remote?.status === 'rejected') {
    remoteOk = false;
    failures.push(userMessageOf(remote.reason));
    details.push(`remote: ${detailOf(remote.reason)}`);
  } else if (remote && remote.value.code !== 0) {
    remoteOk = false;
    const message = remote.value.message ?? '';
    failures.push(message.trim() !== '' ? message : S.current.operationFailed);
    details.push(`remote: code ${remote.value.code} ${message}`.trimEnd());
  }
  return {
    localOk,
    remoteOk,
    sentLocal: local !== null,
    sentRemote: remote !== null,
    failure: failures[0] ?? null,
    details,
  };
}

/** The outcome of a send without any device: nothing failed and nothing was taken. */
export const NOTHING_SENT: SendOutcome = Object.freeze(outcomeOf(null, null));
