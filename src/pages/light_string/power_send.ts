import { CommandManager } from '../../command/command_manager';
import type { DeviceInfo } from '../../bean/device_info';
import { errorText, log } from '../../platform/logger';
import { toast } from '../../platform/toast';

/**
 * Sends a frame to the local devices and, behind the progress card, to the remote ones. True when
 * nothing failed. A remote send whose result carries a code other than 0, or that fails outright, is
 * not taken for success: the host's message (or the error's text, or `fallback` when neither says
 * anything) is shown as a toast and false returned. `what` names the send in the log.
 */
export async function sendFrameToAll(
  frame: Uint8Array,
  local: readonly DeviceInfo[] | undefined,
  remote: readonly DeviceInfo[] | undefined,
  what: string,
  fallback: string,
): Promise<boolean> {
  let failure: string | undefined;
  try {
    const result = await CommandManager.instance.sendCommandForAllDev(frame, local, remote);
    if (result && result.code !== 0) {
      failure = result.message || `${fallback} (code ${String(result.code)}).`;
    }
  } catch (error) {
    failure = errorText(error) || `${fallback}.`;
  }
  if (failure === undefined) return true;
  log(`${what} send failed: ${failure}`);
  toast.show(failure);
  return false;
}

/** The power frame to the devices; on a failure the caller leaves the remote devices as they were. */
export function sendPowerFrame(
  frame: Uint8Array,
  local: readonly DeviceInfo[],
  remote: readonly DeviceInfo[],
): Promise<boolean> {
  return sendFrameToAll(frame, local, remote, 'power', 'The remote devices did not switch');
}
