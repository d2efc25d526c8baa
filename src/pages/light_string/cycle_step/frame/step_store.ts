import type { LightStringLoopFuncStep } from '../../../../bean/light_string_loop_func_step';
import { withOrderIndex } from '../../../../bean/light_string_loop_func_step';
import {
  type CycleStepEntry,
  LightStringLoopFuncStepDao as Dao,
  type StoredCycleStep,
} from '../../../../database/light_string_loop_func_step_dao';
import { log } from '../../../../platform/logger';
import { NEW_STEP, type StepFrameFields } from '../../shared/cycle_step_fields';

/** The entry of the step shown at `orderIndex`: the readable steps are numbered 1 to n in stored order. */
async function entryAt(orderIndex: number): Promise<CycleStepEntry | undefined> {
  const { steps } = await Dao.getLightStringLoopFunctionList();
  return steps[orderIndex - 1]?.entry;
}

/**
 * Stores a step an editor saved: a new one after every stored entry; an edited one, numbered as it was,
 * over the entry it was read from and nowhere else. When that position no longer exists in the stored
 * list the step is appended, never written past the end. Fails (writing nothing) when the entry holds
 * another text than the one it was read with, or when the store refuses the write.
 */
export async function storeStep(
  step: LightStringLoopFuncStep,
  target: Pick<StepFrameFields, 'orderIndex' | 'entry'>,
): Promise<StoredCycleStep> {
  if (target.orderIndex === NEW_STEP) return Dao.appendStep(step);
  const entry = target.entry ?? (await entryAt(target.orderIndex));
  const count = await Dao.storedEntryCount();
  if (!entry || entry.index >= count) {
    log(`cycle step ${target.orderIndex} is no longer stored; the step is appended`);
    return Dao.appendStep(step);
  }
  return Dao.replaceStep(entry, withOrderIndex(step, target.orderIndex));
}
