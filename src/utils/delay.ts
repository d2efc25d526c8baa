import { sleep } from '../platform/timers';

/** A plain wait of `milliseconds`, on the module's timers. */
export function delay(milliseconds: number): Promise<void> {
  return sleep(milliseconds);
}
