import { ConnectionStatus, type DeviceInfo } from './device_info';

/**
 * The module's ways of splitting a device list by how its frames travel, each list in list order.
 * They differ on purpose in where the off-line devices go.
 */
type Routed = Pick<DeviceInfo, 'connectionStatus'>;

/** The online-local and online-remote devices of a list; off-line ones in neither. */
export interface DeviceSplit<T extends Routed = DeviceInfo> {
  readonly local: T[];
  readonly remote: T[];
}

/** The split of the tabs' device lists and of the device page's power switch. */
export function splitDevices<T extends Routed = DeviceInfo>(devList: readonly T[]): DeviceSplit<T> {
  const local: T[] = [];
  const remote: T[] = [];
  for (const device of devList) {
    if (device.connectionStatus === ConnectionStatus.OnlineLocal) local.push(device);
    else if (device.connectionStatus === ConnectionStatus.OnLineRemote) remote.push(device);
  }
  return { local, remote };
}

/**
 * The online-local devices and every other one, off-line devices included: a switch frame goes to
 * those through the host's remote send, which may still reach them.
 */
export function splitLocalAndOthers<T extends Routed>(devList: readonly T[]): { local: T[]; others: T[] } {
  const local: T[] = [];
  const others: T[] = [];
  for (const device of devList) {
    (device.connectionStatus === ConnectionStatus.OnlineLocal ? local : others).push(device);
  }
  return { local, others };
}
