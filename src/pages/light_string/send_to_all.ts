import type { DeviceInfo } from '../../bean/device_info';
import { CommandManager } from '../../command/command_manager';
import { log } from '../../platform/logger';
import { toast } from '../../platform/toast';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * Sends one frame to the online-local devices at once and to the online-remote ones behind the progress
 * card (absent lists count as empty). True when nothing failed. A remote send that fails, or whose result
 * carries a code other than 0, shows the host's message (or the error's text) as a toast and returns
 * false; it never ends in a rejection, and the card closes either way.
 */
export async function sendFrameToAll(
  frame: Uint8Array,
  local: readonly DeviceInfo[] | undefined,
  remote: readonly DeviceInfo[] | undefined,
  what: string,
): Promise<boolean> {
  let failure: string | undefined;
  try {
    const result = await CommandManager.instance.sendCommandForAllDev(frame, local, remote);
    if (result && result.code !== 0) {
      failure =
        result.message || `The remote devices did not take the ${what} (code ${String(result.code)}).`;
    }
  } catch (error) {
    failure = errorText(error) || `The remote devices did not take the ${what}.`;
  }
  if (failure === undefined) return true;
  log(`${what} send failed: ${failure}`);
  toast.show(failure);
  return false;
}
