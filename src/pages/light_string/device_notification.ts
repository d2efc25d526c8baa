import { DeviceInfo } from '../../bean/device_info';
import type { DeviceInfoBase } from '../../relays';

/**
 * The device list after a host notification: every device with the notified MAC address is replaced
 * by a new record made from the notification, every other device keeps its place. Undefined when no
 * device matched: a device the page does not hold is ignored.
 */
export function applyDeviceNotification(
  devList: readonly DeviceInfo[],
  notification: DeviceInfoBase,
): DeviceInfo[] | undefined {
  let matched = false;
  const next = devList.map((device) => {
    if (device.macAddress !== notification.macAddress) return device;
    matched = true;
    return DeviceInfo.create(notification);
  });
  return matched ? next : undefined;
}
