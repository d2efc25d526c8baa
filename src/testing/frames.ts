/*
 * Turns hexadecimal text into the named-field records of timers, and helps to write such text. The
 * record builders hand their field names to one shared function, which pairs names with bytes by
 * position, so the order of the names is the byte layout.
 */
import type { FragranceTimingItem } from '../bean/page_fragrance_spray';
import type { SocketCircularFields, SocketTaskFields, SocketTimedFields } from '../bean/timing_bean';
import { ByteUtil } from '../utils/byte_util';

/** Test fixtures: timer records written as the hexadecimal bytes a device would send. */
const HEAD = ['enableState', 'year', 'month', 'day', 'hour', 'minute', 'second'] as const;

function record<K extends string>(fields: readonly K[], hex: string): Record<K, number> {
  const bytes = ByteUtil.bytesListFromHexString(hex);
  // Without this check a short fixture would leave fields undefined and a long one would lose its
  // last bytes unnoticed.
  if (bytes.length !== fields.length) throw new Error(`fixture ${hex} has ${bytes.length} bytes`);
  return Object.fromEntries(fields.map((f, i) => [f, bytes[i]])) as Record<K, number>;
}

export function timedItem(hex: string): SocketTaskFields {
  return record([...HEAD, 'weekMask', 'action', 'byte9', 'byte10', 'byte11'], hex);
}

export function channelTimedItem(hex: string): SocketTimedFields {
  return record([...HEAD, 'weekMask', 'action'], hex);
}

export function delayItem(hex: string): SocketTaskFields {
  return timedItem(hex);
}

export function circularItem(hex: string): SocketCircularFields {
  // Takes 13 bytes, seven for HEAD and six more; weekMask has no byte in the text and is set to 0.
  return {
    ...record([...HEAD, 'openAction', 'cycleHigh', 'cycleLow', 'closeAction', 'offHigh', 'offLow'], hex),
    weekMask: 0,
  };
}

export function fragranceItem(hex: string): FragranceTimingItem {
  return record([...HEAD, 'weekMask', 'b8', 'b9', 'b10', 'b11', 'b12', 'b13', 'b14'], hex);
}

/** Hexadecimal text of a frame, for readable failures. */
export function hexOf(bytes: Uint8Array): string {
  return ByteUtil.hexStringFromBytes(bytes);
}

/** Hexadecimal text without blanks; `z(n)` stands for n zero bytes. */
export function h(...parts: string[]): string {
  // For example, h('a1 0b', z(2)) gives 'A10B0000'.
  return parts.join('').replace(/\s+/g, '').toUpperCase();
}

export function z(n: number): string {
  return '00'.repeat(n);
}
