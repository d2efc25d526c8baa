import type { DeviceInfo } from '../../bean/device_info';
import { sendFrameToAll } from './send_to_all';

/**
 * Sends a power frame to the local devices and, behind the progress card, to the remote ones. True when
 * nothing failed; a failed remote send is a toast and false, so the caller leaves the remote devices as
 * they were.
 */
export function sendPowerFrame(
  frame: Uint8Array,
  local: readonly DeviceInfo[],
  remote: readonly DeviceInfo[],
): Promise<boolean> {
  return sendFrameToAll(frame, local, remote, 'The remote devices did not switch');
}
