import type { DeviceInfo } from '../../bean/device_info';
import type { TableAction } from '../../platform/framework';

/**
 * A tab's reducer of the device page's new device list (after a power switch or a notification): the
 * power icon shows the first device's state. A first device without a known state leaves the flag as it
 * was.
 */
export function withPowerFlag<S extends { isPowerOn?: boolean }>(
  state: S,
  action: TableAction<DeviceInfo[]>,
): S {
  const isOpen = action.payload?.[0]?.deviceState?.isOpen;
  if (typeof isOpen !== 'boolean') return state;
  return { ...state, isPowerOn: isOpen };
}
