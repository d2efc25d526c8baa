import { emptyState, type SimDevice } from './sim_device';

export interface DeviceGroup {
  readonly id: string;
  readonly name: string;
  /** The title the host gives the device page. */
  readonly title: string;
  readonly make: () => SimDevice[];
}

function device(
  macAddress: string,
  deviceType: number,
  connectionStatus: 0 | 1 | 2,
  isOpen = true,
): SimDevice {
  return {
    macAddress,
    deviceType,
    connectionStatus,
    state: emptyState(isOpen),
    requestReplyHex: '',
    frames: [],
  };
}

/** Ready-made groups: one per device type, and light strings in each of the three connections. */
export const DEVICE_GROUPS: readonly DeviceGroup[] = [
  {
    id: 'lightStrings',
    name: 'Light strings: local, remote, offline',
    title: 'Garden lights',
    make: () => [
      device('A4:CF:12:10:00:01', 16, 1),
      device('A4:CF:12:10:00:02', 16, 2),
      device('A4:CF:12:10:00:03', 16, 0, false),
    ],
  },
  {
    id: 'lightString1A',
    name: 'Light string 1A (own microphone)',
    title: 'Porch lights',
    make: () => [device('A4:CF:12:1A:00:01', 26, 1)],
  },
  {
    id: 'socket',
    name: 'Socket',
    title: 'Socket',
    make: () => [device('A4:CF:12:97:00:01', 151, 1)],
  },
  {
    id: 'socket2Usb',
    name: 'Socket with two USB',
    title: 'Desk socket',
    make: () => [device('A4:CF:12:19:00:01', 25, 1)],
  },
  {
    id: 'plantLight',
    name: 'Plant light',
    title: 'Plant light',
    make: () => [device('A4:CF:12:18:00:01', 24, 1)],
  },
  {
    id: 'diffuser',
    name: 'Diffuser with light',
    title: 'Diffuser',
    make: () => [device('A4:CF:12:1B:00:01', 27, 1)],
  },
];

export function deviceGroup(id: string): DeviceGroup | undefined {
  return DEVICE_GROUPS.find((g) => g.id === id);
}
