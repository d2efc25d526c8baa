import type { StoredCycleStep } from '../../../database/light_string_loop_func_step_dao';
import { type Action, createAction } from '../../../platform/framework';

export const CycleAction = {
  /** The steps to show, in play order; payload: the steps with their entries. */
  initCycleList: 'CycleAction.initCycleList',
  /** A step an editor stored after the others; payload: it with its entry. */
  addStep: 'CycleAction.addStep',
  /** A step an editor stored over its entry; payload: it with its entry. */
  updateStep: 'CycleAction.updateStep',
  /** "New Step": the sheet of the four kinds, then the editor of the kind chosen. */
  showBottomSheet: 'CycleAction.showBottomSheet',
  /** "Start Cycle Light": the cycle of the shown steps to the devices. */
  playCycleMode: 'CycleAction.playCycleMode',
  /** A row's menu (Edit, Delete); payload: its step's number. */
  showBottomMoreHorizSheet: 'CycleAction.showBottomMoreHorizSheet',
} as const;

export const CycleActionCreator = {
  onInitCycleList: (steps: readonly StoredCycleStep[]): Action<readonly StoredCycleStep[]> =>
    createAction(CycleAction.initCycleList, steps),
  onAddStep: (step: StoredCycleStep): Action<StoredCycleStep> => createAction(CycleAction.addStep, step),
  onUpdateStep: (step: StoredCycleStep): Action<StoredCycleStep> =>
    createAction(CycleAction.updateStep, step),
  onShowBottomSheet: (): Action => createAction(CycleAction.showBottomSheet),
  onPlayCycleMode: (): Action => createAction(CycleAction.playCycleMode),
  onShowBottomMoreHorizSheet: (orderIndex: number): Action<number> =>
    createAction(CycleAction.showBottomMoreHorizSheet, orderIndex),
} as const;
