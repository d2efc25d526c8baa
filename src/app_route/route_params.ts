import { DeviceInfo, readDeviceListParam } from '../bean/device_info';

/** A page's parameters: a map from text keys to values, or none. */
export type RouteParams = Readonly<Record<string, unknown>> | null;

/** True for a map of parameters: an object that is not a list (JSON objects, the module's own maps). */
export function isParamsMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The "devList" of a page's parameters: the devices the device page hands a pushed page as they are,
 * and any other entry (a host's map) read as the host's description; what cannot be read is logged and
 * left out, and a missing list gives no devices.
 */
export function devListParam(params: RouteParams): DeviceInfo[] {
  const value = isParamsMap(params) ? params.devList : undefined;
  if (!Array.isArray(value)) return readDeviceListParam(value).devices;
  if (value.every((d) => d instanceof DeviceInfo)) return value as DeviceInfo[];
  return value.flatMap((d: unknown) => (d instanceof DeviceInfo ? [d] : readDeviceListParam([d]).devices));
}
