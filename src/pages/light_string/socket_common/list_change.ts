import { type EffectContext, extraKey } from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { userMessageOf } from '../../../relays';
import type { Outcome } from './socket_exchange';

const BUSY = extraKey<boolean>('listChangeBusy');

export interface ListChange<T> {
  /** The rows' records at the start. */
  records(): T[];
  /** The new list (after the editor or the sheet, say), or null when nothing is to change. */
  make(records: T[]): Promise<T[] | null>;
  /** Sends the whole new list to every device of the page. */
  write(next: T[]): Promise<Outcome<null>>;
  /** The devices took the list: it becomes the rows. */
  taken(next: T[]): Promise<unknown>;
  /** The devices did not take it: the list is read from the device again. */
  reload(): Promise<unknown>;
}

/**
 * One change of a device's record list at a time: the whole new list goes to every device of the page,
 * and only a list they took becomes the rows. One they did not take is never shown as theirs: the page
 * shows the host's message and reads the list from the device again.
 */
export async function changeList<S, T>(ctx: EffectContext<S>, change: ListChange<T>): Promise<void> {
  if (ctx.extra.get(BUSY) === true) return;
  ctx.extra.set(BUSY, true);
  try {
    const next = await change.make(change.records());
    if (!next || ctx.isDisposed) return;
    const outcome = await change.write(next);
    if (ctx.isDisposed) return;
    if (outcome.ok) {
      await change.taken(next);
      return;
    }
    toast.show(outcome.message);
    await change.reload();
  } catch (error) {
    log(`list change failed: ${errorText(error)}`);
    toast.show(userMessageOf(error));
  } finally {
    ctx.extra.set(BUSY, false);
  }
}
