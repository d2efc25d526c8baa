import type { LightStringLoopFuncStep } from '../../../bean/light_string_loop_func_step';
import type { CycleStepEntry } from '../../../database/light_string_loop_func_step_dao';
import type { ConnectedTabFields } from '../connector/tab_fields';

/** The row kinds of the step list, by the step's kind. */
export type CycleItemType =
  'cycle_single_item' | 'cycle_multi_item' | 'cycle_preset_item' | 'cycle_custom_item';

/** One row of the step list: the step, the stored entry it was read from and its row kind. */
export interface CycleItemState {
  readonly bean: LightStringLoopFuncStep;
  readonly entry: CycleStepEntry;
  readonly itemType: CycleItemType;
}

/**
 * The cycle tab's state, held in the device page's map under "cyclePage". The device page's connector
 * writes the device lists, title, theme and power flag into it.
 */
export interface CycleState extends ConnectedTabFields {
  /** The steps in play order, numbered 1 to n. */
  list: readonly CycleItemState[];
}

/** A new initial state of the cycle tab: no steps until the stored ones are read. */
export function initCycleState(): CycleState {
  return { list: [] };
}

/** The most steps a cycle holds: "New Step" is disabled from here on. */
export const MAX_CYCLE_STEPS = 10;
