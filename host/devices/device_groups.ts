/*
 * Builds ready-made sets of simulated devices that a caller picks by id. A group holds a factory
 * rather than devices: a call to `make` runs `device` again, which lays start values over an empty
 * state. The caller therefore gets new objects and can change them without altering the group or
 * an earlier set.
 */
import { emptyState, type SimDevice } from './sim_device';

export interface DeviceGroup {
  readonly id: string;
  readonly name: string;
  /** The title the host gives the device page. */
  readonly title: string;
  readonly make: () => SimDevice[];
}

/**
 * `values` is spread after `emptyState(isOpen)`, so a given field wins and the others keep their
 * empty-state value. The spread also copies, so changing a device's state leaves a shared constant
 * such as `PLANT_LIGHT_STATE` untouched.
 */
function device(
  macAddress: string,
  deviceType: number,
  connectionStatus: 0 | 1 | 2,
  isOpen = true,
  values: Partial<SimDevice['state'] & object> = {},
): SimDevice {
  return {
    macAddress,
    deviceType,
    connectionStatus,
    state: { ...emptyState(isOpen), ...values },
    requestReplyHex: '',
    frames: [],
  };
}

/** The plant lights' state: channels A and C on; A..D at 10/20, 30/40, 50/60, 70/80 (hexadecimal). */
export const PLANT_LIGHT_STATE = {
  value1: 0x05,
  value2: 0x10,
  value3: 0x20,
  value4: 0x30,
  value5: 0x40,
  value6: 0x50,
  value7: 0x60,
  valueKeep1: 0x70,
  valueKeep2: 0x80,
} as const;

/** Ready-made groups: one per device type, and light strings in each of the three connections. */
export const DEVICE_GROUPS: readonly DeviceGroup[] = [
  {
    id: 'lightStrings',
    name: 'Light strings: local, remote, offline',
    title: 'Garden lights',
    // The offline device passes `isOpen` as false too; the other two take the default true.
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
    name: 'Plant lights: local, remote',
    title: 'Plant light',
    // `n` serves as both the last address digit and the connection: 1 is local, 2 is remote.
    make: () =>
      [1, 2].map((n) => device(`A4:CF:12:18:00:0${n}`, 24, n === 1 ? 1 : 2, true, PLANT_LIGHT_STATE)),
  },
  {
    id: 'diffuser',
    name: 'Diffusers with light: local, remote, offline',
    title: 'Diffuser',
    // Spraying conventionally, heavy mist, for 2 hours; the lamp on.
    make: () =>
      [1, 2, 0].map((status, i) =>
        device(`A4:CF:12:1B:00:0${i + 1}`, 27, status as 0 | 1 | 2, status !== 0, {
          value1: 0x93,
          value2: 0x90,
          value3: 0x02,
        }),
      ),
  },
];

/**
 * Ids must match exactly; an unknown id gives undefined.
 */
export function deviceGroup(id: string): DeviceGroup | undefined {
  return DEVICE_GROUPS.find((g) => g.id === id);
}
