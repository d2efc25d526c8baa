import { requireWholeNumber } from '../../utils/byte_util';
import { fillCheckSum, routingByte } from './frame_bytes';

/**
 * The byte fields of each record, read when the builder is made: a list page that changes a record
 * afterwards does not change a frame the builder already stands for. Fails with a range error when
 * the list has more records than the frame has slots.
 */
export function recordBytes<T extends object>(
  records: readonly T[],
  fields: readonly (keyof T & string)[],
  slots: number,
  what: string,
): number[][] {
  if (!Array.isArray(records)) throw new TypeError(`${what} is not a list`);
  if (records.length > slots) {
    throw new RangeError(`${what} holds ${records.length} records; the frame has room for ${slots}`);
  }
  return records.map((record, k) =>
    fields.map((field) => requireWholeNumber(record?.[field], `${what}[${k}].${field}`)),
  );
}

/** Writes the records one after the other from `start`; the slots after the last record stay 0. */
export function writeRecords(frame: number[], start: number, slotSize: number, records: number[][]): void {
  records.forEach((bytes, k) => {
    bytes.forEach((b, i) => {
      frame[start + slotSize * k + i] = b;
    });
  });
}

/**
 * A timer table sent by either path: the command code, the record slots from byte 1, the routing byte
 * before the checksum, and the checksum; every byte not written stays 0.
 */
export function routedRecordTable(
  length: number,
  code: number,
  slotSize: number,
  records: number[][],
  isRemote: boolean,
): Uint8Array {
  const frame = new Array<number>(length).fill(0);
  frame[0] = code;
  writeRecords(frame, 1, slotSize, records);
  frame[length - 2] = routingByte(isRemote);
  return fillCheckSum(frame);
}
