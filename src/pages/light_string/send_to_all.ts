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
 * card (absent lists count as empty). True when nothing failed. A remote send that fails outright, or
 * whose result carries a code other than 0, shows the host's message (or the error's text, or
 * `failure` when neither says anything) as a toast and returns false; it never ends in a rejection, and
 * the card closes either way.
 */
export async function sendFrameToAll(
  frame: Uint8Array,
  local: readonly DeviceInfo[] | undefined,
  remote: readonly DeviceInfo[] | undefined,
  failure: string,
): Promise<boolean> {
  let shown: string | undefined;
  try {
    const result = await CommandManager.instance.sendCommandForAllDev(frame, local, remote);
    if (result && result.code !== 0) shown = result.message || `${failure} (code ${String(result.code)}).`;
  } catch (error) {
    shown = errorText(error) || `${failure}.`;
  }
  if (shown === undefined) return true;
  log(`send failed: ${shown}`);
  toast.show(shown);
  return false;
}
