import { lowByte } from '../../../utils/byte_util';

/**
 * Appends the checksum to a frame that a page builds itself and returns the same list. The sum is
 * stored as it is; turning the frame into bytes keeps its low 8 bits, the same byte as
 * `ByteUtil.getCheckSum` gives. Writes no log line.
 */
export function addCheckSum(list: number[]): number[] {
  let sum = 0;
  for (let i = 0; i < list.length; i++) sum += lowByte(list[i], `checksum element ${i}`);
  list.push(sum);
  return list;
}
