import type { DeviceInfo } from '../../../../bean/device_info';
import { CommandForSingleColor } from '../../../../command/common/command_for_single_color';
import { CommandDataMessage } from '../../../../relays/index';
import { argbToHsv } from '../../../../utils/color_util';

/**
 * The brightness a frame carries: the slider's value cut toward zero (99.7 sends 99). The frame builder
 * keeps the low 8 bits of whatever it gets, so a value outside 0..100 (a slot whose brightness record is
 * missing reads -1) is refused here instead of reaching a device as 255.
 */
export function frameBrightness(brightness: number): number {
  if (!(brightness >= 0 && brightness <= 100)) throw new RangeError(`brightness ${brightness} is not 0..100`);
  const cut = Math.trunc(brightness);
  return cut === 0 ? 0 : cut;
}

/** The single-colour frame of a colour at a brightness (0..100, cut to a whole number). */
export function singleColorFrame(color: number, brightness: number): Uint8Array {
  return new CommandForSingleColor(color, frameBrightness(brightness)).getCommandData();
}

/** A colour's brightness as the sheet applies it: its HSV value × 100, not rounded. */
export function hsvBrightness(color: number): number {
  return argbToHsv(color).value * 100;
}

/**
 * One message for a whole device list: every device's MAC address in list order and the first
 * device's type.
 */
export function messageForDevices(devices: readonly DeviceInfo[], frame: Uint8Array): CommandDataMessage {
  const first = devices[0];
  if (!first) throw new RangeError('no devices to address');
  return CommandDataMessage.of(
    devices.map((d) => d.macAddress),
    first.deviceType,
    frame,
  );
}

/** Absent lists count as empty. */
export function hasDevices(list: readonly DeviceInfo[] | undefined | null): list is DeviceInfo[] {
  return !!list && list.length > 0;
}
