import type { S } from '../../generated/l10n';

/** How the camera tab sends the picked colour: on each shutter press, or with every camera frame. */
export const PickColorMode = { Manual: 0, Auto: 1 } as const;
export type PickColorMode = (typeof PickColorMode)[keyof typeof PickColorMode];

export function getPickColorModeName(mode: PickColorMode, s: S): string {
  return mode === PickColorMode.Auto ? s.cameraAuto : s.cameraManual;
}

/** The modes a device offers: the light strings (types 16 and 26) take colours only one at a time. */
export function getDevicePickColorMode(device: { deviceType: number }): PickColorMode[] {
  if (device.deviceType === 16 || device.deviceType === 26) return [PickColorMode.Manual];
  return [PickColorMode.Manual, PickColorMode.Auto];
}

/**
 * The modes every device of a group offers: the shortest of the devices' lists, the last of equal
 * lengths (equal lengths are equal lists).
 */
export function getGroupDevicePickColorMode(devices: readonly { deviceType: number }[]): PickColorMode[] {
  let modes: PickColorMode[] = [];
  devices.forEach((device, i) => {
    const next = getDevicePickColorMode(device);
    modes = i > 0 && modes.length < next.length ? modes : next;
  });
  return modes;
}
