/** The device types the module knows, by their type code. */
export const DEVICE_TYPES = [
  { code: 16, name: 'Light string' },
  { code: 26, name: 'Light string 1A (own microphone)' },
  { code: 24, name: 'Plant light' },
  { code: 27, name: 'Diffuser with light' },
  { code: 151, name: 'Socket' },
  { code: 25, name: 'Socket with two USB' },
] as const;

export function deviceTypeName(code: number): string {
  return DEVICE_TYPES.find((t) => t.code === code)?.name ?? `Type ${code}`;
}

/** The connection status index the host reports. */
export const CONNECTIONS = [
  { index: 0, name: 'Offline' },
  { index: 1, name: 'Local' },
  { index: 2, name: 'Remote' },
] as const;

export type ConnectionIndex = 0 | 1 | 2;
