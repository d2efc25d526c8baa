import { CHANNEL_COUNT } from '../bean/plant_light_item_bean';
import { DeviceState } from '../relays';
import { addCheckSum, ByteUtil, frameFromInts } from '../utils/byte_util';

export type LevelKey =
  'value2' | 'value3' | 'value4' | 'value5' | 'value6' | 'value7' | 'valueKeep1' | 'valueKeep2';

/** Where each channel's levels sit in the status: red, then blue, for A to D. */
export const LEVEL_FIELDS: readonly (readonly [LevelKey, LevelKey])[] = [
  ['value2', 'value3'],
  ['value4', 'value5'],
  ['value6', 'value7'],
  ['valueKeep1', 'valueKeep2'],
];

export const CHANNEL_LETTERS = ['A', 'B', 'C', 'D'] as const;

export type LightColor = 'red' | 'blue';

const ON = 0x23;
const OFF = 0x24;

/** A status value as a level; a value the device left out reads as 0. */
export function level(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) ? value & 0xff : 0;
}

function requireChannel(index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= CHANNEL_COUNT) {
    throw new RangeError(`no plant light channel ${index}`);
  }
  return index;
}

/** Switches one channel: 32, channel + 1, 23 on or 24 off, checksum. */
export function channelSwitchFrame(index: number, on: boolean): Uint8Array {
  return frameFromInts(addCheckSum([0x32, requireChannel(index) + 1, on ? ON : OFF]));
}

/**
 * Sets one level: 31, the slot (red of channel c is 2c + 1, blue 2c + 2), the eight level slots of
 * which only that one carries the level, checksum.
 */
export function levelFrame(index: number, color: LightColor, value: number): Uint8Array {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new RangeError(`a level is a whole number from 0 to 255: ${value}`);
  }
  const slot = 2 * requireChannel(index) + (color === 'red' ? 1 : 2);
  const levels = new Array<number>(8).fill(0);
  levels[slot - 1] = value;
  return frameFromInts(addCheckSum([0x31, slot, ...levels]));
}

/** The fewest bytes a status reply holds: the blue level of D is byte 12. */
export const STATUS_REPLY_MIN = 13;

/** A status reply shorter than the layout: the page reports it instead of reading zeros as levels. */
export class ShortStatusReplyError extends Error {
  override name = 'ShortStatusReplyError';
}

/**
 * The status a reply (hexadecimal text) describes: byte 2 the power (23 on, anything else off), byte 3
 * the channel bits, bytes 4..9 and 11..12 the levels. No marker or checksum is tested. A reply shorter
 * than 13 bytes, or text that is not hexadecimal, is an error.
 */
export function statusFromReply(hex: string | null | undefined): DeviceState {
  const b = ByteUtil.bytesListFromHexString(hex);
  if (b.length < STATUS_REPLY_MIN) {
    throw new ShortStatusReplyError(
      `status reply of ${b.length} bytes, expected at least ${STATUS_REPLY_MIN}`,
    );
  }
  const s = new DeviceState();
  s.isOpen = b[2] === ON;
  s.value1 = b[3] ?? 0;
  s.value2 = b[4] ?? 0;
  s.value3 = b[5] ?? 0;
  s.value4 = b[6] ?? 0;
  s.value5 = b[7] ?? 0;
  s.value6 = b[8] ?? 0;
  s.value7 = b[9] ?? 0;
  s.valueKeep1 = b[11] ?? 0;
  s.valueKeep2 = b[12] ?? 0;
  return s;
}

/** Writes a channel switch that reached the device into its status: bit `index` of `value1`. */
export function writeChannelSwitch(state: DeviceState, index: number, on: boolean): void {
  const bit = 1 << requireChannel(index);
  const bits = level(state.value1);
  state.value1 = on ? bits | bit : bits & ~bit;
}

/** Writes a level that reached the device into the channel's red or blue field of its status. */
export function writeLevel(state: DeviceState, index: number, color: LightColor, value: number): void {
  const [red, blue] = LEVEL_FIELDS[requireChannel(index)]!;
  state[color === 'red' ? red : blue] = value;
}
