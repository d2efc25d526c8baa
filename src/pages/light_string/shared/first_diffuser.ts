import { ConnectionStatus, FragranceDeviceInfo } from '../../../bean/device_info';
import type { SendOutcome } from '../user_send';

/** The diffuser the tabs show: the first device of the list, when it is a diffuser. */
export function firstDiffuser(devList: readonly unknown[] | undefined): FragranceDeviceInfo | undefined {
  const first = devList?.[0];
  return first instanceof FragranceDeviceInfo ? first : undefined;
}

/**
 * Whether the first diffuser holds what was sent: its part of the send was taken. An offline diffuser
 * is sent nothing, and its record keeps the user's choice.
 */
export function firstTook(device: FragranceDeviceInfo, outcome: SendOutcome): boolean {
  switch (device.connectionStatus) {
    case ConnectionStatus.OnlineLocal:
      return outcome.localOk;
    case ConnectionStatus.OnLineRemote:
      return outcome.remoteOk;
    default:
      return true;
  }
}
