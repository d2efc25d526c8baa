import { CommandManager } from '../../command/command_manager';
import type { DeviceInfo } from '../../bean/device_info';
import { errorText, log } from '../../platform/logger';
import { toast } from '../../platform/toast';

/**
 * Sends a power frame to the local devices and, behind the progress card, to the remote ones. True when
 * nothing failed. A remote send whose result carries a code other than 0, or that fails outright, is
 * not taken for success: the host's message (or the error's text) is shown as a toast and false
 * returned, so the caller leaves the remote devices as they were.
 */
export async function sendPowerFrame(
  frame: Uint8Array,
  local: readonly DeviceInfo[],
  remote: readonly DeviceInfo[],
): Promise<boolean> {
  let failure: string | undefined;
  try {
    const result = await CommandManager.instance.sendCommandForAllDev(frame, local, remote);
    if (result && result.code !== 0) {
      failure = result.message || `The remote devices did not switch (code ${String(result.code)}).`;
    }
  } catch (error) {
    failure = errorText(error) || 'The remote devices did not switch.';
  }
  if (failure === undefined) return true;
  log(`power send failed: ${failure}`);
  toast.show(failure);
  return false;
}
