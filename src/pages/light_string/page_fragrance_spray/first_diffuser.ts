import { FragranceDeviceInfo } from '../../../bean/device_info';

/** The diffuser the tabs show: the first device of the list, when it is a diffuser. */
export function firstDiffuser(devList: readonly unknown[] | undefined): FragranceDeviceInfo | undefined {
  const first = devList?.[0];
  return first instanceof FragranceDeviceInfo ? first : undefined;
}
