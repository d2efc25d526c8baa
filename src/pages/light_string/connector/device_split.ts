import { ConnectionStatus, type DeviceInfo } from '../../../bean/device_info';

/** The online-local and online-remote devices of a list, each in list order; off-line ones in neither. */
export interface DeviceSplit {
  readonly local: DeviceInfo[];
  readonly remote: DeviceInfo[];
}

export function splitDevices(devList: readonly DeviceInfo[]): DeviceSplit {
  const local: DeviceInfo[] = [];
  const remote: DeviceInfo[] = [];
  for (const device of devList) {
    if (device.connectionStatus === ConnectionStatus.OnlineLocal) local.push(device);
    else if (device.connectionStatus === ConnectionStatus.OnLineRemote) remote.push(device);
  }
  return { local, remote };
}
