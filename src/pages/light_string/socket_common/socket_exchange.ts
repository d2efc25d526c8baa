import type { BaseCommandSingleSwitch } from '../../../command/base/base_command_single_switch';
import { type CommandDevice, CommandManager } from '../../../command/command_manager';
import { S } from '../../../generated/l10n';
import { errorText, log } from '../../../platform/logger';
import { userMessageOf } from '../../../relays';
import { ByteUtil } from '../../../utils/byte_util';

export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/**
 * Asks one socket and reads its reply. A failed result (its message), an error of the host call, a
 * reply that is not hexadecimal and one the reader cannot take (`read` gives null) all end in a
 * failure with a text to show, never in a page left loading.
 */
export async function querySocket<T>(
  device: CommandDevice | undefined,
  command: BaseCommandSingleSwitch,
  responseCount: number,
  read: (reply: Uint8Array) => T | null,
): Promise<Outcome<T>> {
  if (!device) return { ok: false, message: S.current.operationFailed };
  try {
    const result = await CommandManager.instance.sendRequestSingleSwitchCommand(device, command, {
      responseCount,
    });
    if (result.code !== 0) return { ok: false, message: result.message || S.current.operationFailed };
    const value = read(ByteUtil.bytesListFromHexString(result.content));
    if (value === null) {
      log(`unreadable reply: ${result.content ?? ''}`);
      return { ok: false, message: S.current.operationFailed };
    }
    return { ok: true, value };
  } catch (error) {
    log(`query failed: ${errorText(error)}`);
    return { ok: false, message: userMessageOf(error) };
  }
}

/**
 * Sends a frame to every device of the page and waits for every part: the local send and the remote
 * one. Only a frame that every part took counts as taken; a refusal of either is a failure with the
 * text to show (the host's words or the catalogue's), and the caller reads the sockets again.
 */
export async function writeToSockets(
  devList: readonly CommandDevice[],
  command: BaseCommandSingleSwitch,
): Promise<Outcome<null>> {
  const outcome = await CommandManager.instance.sendSingleSwitchCommand(devList, command);
  if (outcome.failure !== null) return { ok: false, message: outcome.failure };
  return { ok: true, value: null };
}
