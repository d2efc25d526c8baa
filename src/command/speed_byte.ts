import { roundHalfAway } from '../utils/number_util';

/** The speed byte of the preset and custom frames: speed 0 gives 31, 50 gives 16, 100 gives 1. */
export function speedByte(speed: number): number {
  let a = (speed / 100) * 30 + 1;
  if (a > 31) a = 31;
  if (a < 1) a = 1;
  return 32 - roundHalfAway(a);
}
