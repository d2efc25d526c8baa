import { ByteUtil, frameFromInts, requireWholeNumber } from '../../utils/byte_util';

/** The on (open) and off (close) bytes of the power fields. */
export const ON = 0x23;
export const OFF = 0x24;

/** The routing byte before the checksum: how the frame reaches the device. */
export const ROUTE_LOCAL = 0x0f;
export const ROUTE_REMOTE = 0xf0;

export function routingByte(isRemote: boolean): number {
  return requireFlag(isRemote, 'remote flag') ? ROUTE_REMOTE : ROUTE_LOCAL;
}

export function onOffByte(on: boolean, what = 'on value'): number {
  return requireFlag(on, what) ? ON : OFF;
}

/** A builder without its on value (or another flag) makes no frame. */
export function requireFlag(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`${what} is missing or not a boolean: ${String(value)}`);
  return value;
}

/** An integer input of a builder; its low 8 bits (or 16) are kept when the frame is made. */
export function requireInt(value: unknown, what: string): number {
  return requireWholeNumber(value, what);
}

/** A number input that is not itself a byte (a speed from a slider may have a fraction). */
export function requireFinite(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${what} is missing or not a number: ${String(value)}`);
  }
  return value;
}

/** A copy of a list of ARGB colours, each checked to be a whole number. */
export function copyColors(colors: readonly number[], what: string): number[] {
  if (!Array.isArray(colors)) throw new TypeError(`${what} is not a list of colours`);
  return colors.map((c, i) => requireWholeNumber(c, `${what}[${i}]`));
}

/** Red, green and blue bytes of an ARGB colour; alpha is never sent. */
export function rgbBytes(color: number): number[] {
  return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
}

/** Appends the checksum (which logs the list) and turns the frame into bytes. */
export function withCheckSum(list: number[]): Uint8Array {
  list.push(ByteUtil.getCheckSum(list));
  return frameFromInts(list);
}

/** For frames made at their full length first: the checksum of all bytes but the last goes into the last. */
export function fillCheckSum(list: number[]): Uint8Array {
  list[list.length - 1] = ByteUtil.getCheckSum(list.slice(0, -1));
  return frameFromInts(list);
}
