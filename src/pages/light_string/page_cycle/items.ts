import {
  LightStringFuncModeType,
  type LightStringLoopFuncStep,
} from '../../../bean/light_string_loop_func_step';
import type { StoredCycleStep } from '../../../database/light_string_loop_func_step_dao';
import type { CycleItemState, CycleItemType } from './state';

// Kept apart from state.ts: the device page's first route holds the tabs' initial states, and the rows'
// code belongs in the tab's own chunk.

export function cycleItemType(step: LightStringLoopFuncStep): CycleItemType {
  switch (step.funcModeType) {
    case LightStringFuncModeType.MultiColor:
      return 'cycle_multi_item';
    case LightStringFuncModeType.Function:
      return 'cycle_preset_item';
    case LightStringFuncModeType.Custom:
      return 'cycle_custom_item';
    default:
      return 'cycle_single_item';
  }
}

export function initCycleItemState({ step, entry }: StoredCycleStep): CycleItemState {
  return { bean: step, entry, itemType: cycleItemType(step) };
}
