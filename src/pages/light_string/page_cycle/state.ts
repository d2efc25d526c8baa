import {
  LightStringFuncModeType,
  type LightStringLoopFuncStep,
} from '../../../bean/light_string_loop_func_step';
import type { CycleStepEntry, StoredCycleStep } from '../../../database/light_string_loop_func_step_dao';
import type { ConnectedTabFields } from '../connector/tab_fields';

/** The row kinds of the step list, by the step's kind. */
export const CycleItemType = {
  single: 'cycle_single_item',
  multi: 'cycle_multi_item',
  preset: 'cycle_preset_item',
  custom: 'cycle_custom_item',
} as const;
export type CycleItemType = (typeof CycleItemType)[keyof typeof CycleItemType];

/** One row of the step list: the step, the stored entry it was read from and its row kind. */
export interface CycleItemState {
  readonly bean: LightStringLoopFuncStep;
  readonly entry: CycleStepEntry;
  readonly itemType: CycleItemType;
}

export function cycleItemType(step: LightStringLoopFuncStep): CycleItemType {
  switch (step.funcModeType) {
    case LightStringFuncModeType.MultiColor:
      return CycleItemType.multi;
    case LightStringFuncModeType.Function:
      return CycleItemType.preset;
    case LightStringFuncModeType.Custom:
      return CycleItemType.custom;
    default:
      return CycleItemType.single;
  }
}

export function initCycleItemState({ step, entry }: StoredCycleStep): CycleItemState {
  return { bean: step, entry, itemType: cycleItemType(step) };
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
