import { log } from '../platform/logger';

/** The error of an argument that an operation cannot work with (a missing list, malformed hexadecimal). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A list written as `[1, 2, 3]`, the form the log lines of the frames use. */
export function listText(list: readonly unknown[]): string {
  return `[${list.join(', ')}]`;
}

/**
 * Checks that `value` is a whole number and keeps its low 8 bits. `Uint8Array` would quietly turn
 * `undefined` or `NaN` into 0 and cut 12.7 to 12: a frame must never reach a device that way.
 */
export function lowByte(value: unknown, what = 'value'): number {
  return requireWholeNumber(value, what) & 0xff;
}

/** `value` itself when it is a whole number; otherwise a `TypeError` naming `what`. */
export function requireWholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what} is not a whole number: ${String(value)}`);
  }
  return value;
}

/** Turns a frame built as a list of integers into its bytes, keeping the low 8 bits of each value. */
export function frameFromInts(list: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(list.length);
  for (let i = 0; i < list.length; i++) bytes[i] = lowByte(list[i], `frame byte ${i}`);
  return bytes;
}

/**
 * The one checksum of the device frames: the sum of the low 8 bits of every value, not yet cut to 8
 * bits. The other checksum operations are thin wrappers of it.
 */
export function byteSum(list: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < list.length; i++) sum += lowByte(list[i], `checksum element ${i}`);
  return sum;
}

/**
 * Appends the checksum to a frame that a page builds itself and returns the same list. The sum is
 * stored as it is; turning the frame into bytes keeps its low 8 bits, the same byte as
 * `ByteUtil.getCheckSum` gives. Writes no log line.
 */
export function addCheckSum(list: number[]): number[] {
  list.push(byteSum(list));
  return list;
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
// A run of white space before a word boundary, or one white-space character after one.
const HEX_SPACE = /\s+\b|\b\s/g;

/** Byte helpers of the device frames and of the pages that read the devices' replies. */
export class ByteUtil {
  private constructor() {}

  /** The checksum of a frame: the sum of the low 8 bits of every value, cut to 8 bits. Logs the list. */
  static getCheckSum(list: readonly number[]): number {
    log(listText(list));
    return byteSum(list) & 0xff;
  }

  /** Two bytes of a 16-bit value, high byte first; bits above 15 are dropped. */
  static bytesFromInt16_HighFirst(value: number): number[] {
    const v = requireWholeNumber(value, '16-bit value');
    return [(v & 0xff00) >> 8, v & 0xff];
  }

  /** Upper-case hexadecimal text, two digits a byte, no separator. */
  static hexStringFromBytes(bytes: Uint8Array | readonly number[] | null | undefined): string {
    if (bytes === null || bytes === undefined) throw new ArgumentError('The list is null');
    let text = '';
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i];
      if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 0xff) {
        throw new ArgumentError(`byte ${i} is not a whole number from 0 to 255: ${String(b)}`);
      }
      text += b.toString(16).toUpperCase().padStart(2, '0');
    }
    return text;
  }

  /** Bytes of hexadecimal text (upper or lower case; blanks between pairs allowed); no text gives none. */
  static bytesListFromHexString(text: string | null | undefined): Uint8Array {
    if (text === null || text === undefined) return new Uint8Array(0);
    const compact = text.replace(HEX_SPACE, '');
    const n = compact.length;
    const bytes = new Uint8Array(Math.floor(n / 2));
    for (let i = 0; i < n; i += 2) {
      // `parseInt` would accept "1G" as 1 and "-1" as a value: read each pair by a strict pattern.
      const pair = compact.slice(i, i + 2);
      if (!HEX_PAIR.test(pair)) {
        throw new ArgumentError(`input hex[${text}}] format error for 'bytesListFromHexString'`);
      }
      bytes[i / 2] = Number.parseInt(pair, 16);
    }
    return bytes;
  }

  /**
   * The week mask of the timer editor's day entries ("weekday" 0..6, 0 = Sunday): bit 1 Monday ..
   * bit 6 Saturday, bit 7 Sunday. No list gives 0.
   */
  static getWeekListToInt(list: readonly { readonly weekday?: unknown }[] | null | undefined): number {
    let mask = 0;
    if (list !== null && list !== undefined) {
      const days = list.map((entry, i) => {
        const day = entry?.weekday;
        if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6) {
          throw new RangeError(`week day entry ${i} has no "weekday" from 0 to 6: ${String(day)}`);
        }
        return day === 0 ? 7 : day;
      });
      log(`weekList: ==> ${listText(days)}`);
      for (const day of days) mask |= 1 << day;
    }
    log(`weekInt: ${mask}`);
    return mask;
  }

  /** Seven flags of a week mask, Sunday (bit 7) first, then Monday to Saturday (bits 1 to 6). */
  static getCheckWeeks7(mask: number): boolean[] {
    const m = requireWholeNumber(mask, 'week mask');
    return [(m & 0x80) !== 0, ...[1, 2, 3, 4, 5, 6].map((bit) => (m & (1 << bit)) !== 0)];
  }

  /** Eight flags of a status byte; flag i is bit i. */
  static getChannelsSwitchStatus(status: number): boolean[] {
    const s = requireWholeNumber(status, 'status byte');
    return Array.from({ length: 8 }, (_, bit) => (s & (1 << bit)) !== 0);
  }
}
