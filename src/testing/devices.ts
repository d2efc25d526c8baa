import { DeviceInfo } from '../bean/device_info';
import { DeviceInfoBase } from '../relays';

/** Connection indices as the host sends them. */
export const OFFLINE = 0;
export const LOCAL = 1;
export const REMOTE = 2;

/** A device description as the host puts it into the route parameters; `isOpen` null: no known state. */
export function deviceMap(
  mac: string,
  deviceType: number,
  connectionStatus: number,
  isOpen: boolean | null = false,
): Record<string, unknown> {
  return { macAddress: mac, deviceType, connectionStatus, deviceState: isOpen === null ? null : { isOpen } };
}

export function deviceBase(
  mac: string,
  deviceType: number,
  connectionStatus: number,
  isOpen: boolean | null = false,
): DeviceInfoBase {
  return DeviceInfoBase.decode(deviceMap(mac, deviceType, connectionStatus, isOpen));
}

export function device(
  mac: string,
  deviceType: number,
  connectionStatus: number,
  isOpen: boolean | null = false,
): DeviceInfo {
  return DeviceInfo.create(deviceBase(mac, deviceType, connectionStatus, isOpen));
}
