/*
 * Builds the frame of a user-made effect: the constructor checks and copies the inputs, then
 * getCommandData lays them out as a header and two counted colour lists and adds the checksum.
 */
import { log } from '../platform/logger';
import { listText } from '../utils/byte_util';
import { copyColors, requireFinite, requireInt, rgbBytes, withCheckSum } from './base/frame_bytes';
import { speedByte } from './speed_byte';

/** A user-made effect: its base's number 1..13, a speed 0..100 and its two colour lists. */
export class CommandForCustom {
  private readonly mode: number;
  private readonly speed: number;
  private readonly extra: number;
  private readonly colors1: number[];
  private readonly colors2: number[];

  constructor(
    mode: number,
    speed: number,
    extra: number,
    colors1: readonly number[],
    colors2: readonly number[],
  ) {
    this.mode = requireInt(mode, 'custom mode');
    this.speed = requireFinite(speed, 'speed');
    this.extra = requireInt(extra, 'extra byte');
    // Copied, so a list its owner changes later does not alter the frame.
    this.colors1 = copyColors(colors1, 'first colour list');
    this.colors2 = copyColors(colors2, 'second colour list');
  }

  getCommandData(): Uint8Array {
    // Each count stands before its colours, three bytes apiece: two colours and one give 5 + 6 + 1
    // + 3 bytes, 16 with the checksum.
    const list = [0xa3, this.mode, speedByte(this.speed), this.extra, this.colors1.length];
    for (const c of this.colors1) list.push(...rgbBytes(c));
    list.push(this.colors2.length);
    for (const c of this.colors2) list.push(...rgbBytes(c));
    log(`list:${listText(list)}`);
    return withCheckSum(list);
  }
}
