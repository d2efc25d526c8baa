import type { StoredCycleStep } from '../../../database/light_string_loop_func_step_dao';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';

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

/** The actions with their payloads. */
export interface CycleActions {
  [CycleAction.initCycleList]: readonly StoredCycleStep[];
  [CycleAction.addStep]: StoredCycleStep;
  [CycleAction.updateStep]: StoredCycleStep;
  [CycleAction.showBottomSheet]: void;
  [CycleAction.playCycleMode]: void;
  [CycleAction.showBottomMoreHorizSheet]: number;
}

export const makeCycleAction = actionCreator<CycleActions>();

export const CycleActionCreator = {
  onInitCycleList: (steps: readonly StoredCycleStep[]): TableAction<readonly StoredCycleStep[]> =>
    makeCycleAction(CycleAction.initCycleList, steps),
  onAddStep: (step: StoredCycleStep): TableAction<StoredCycleStep> =>
    makeCycleAction(CycleAction.addStep, step),
  onUpdateStep: (step: StoredCycleStep): TableAction<StoredCycleStep> =>
    makeCycleAction(CycleAction.updateStep, step),
  onShowBottomSheet: (): Action => makeCycleAction(CycleAction.showBottomSheet),
  onPlayCycleMode: (): Action => makeCycleAction(CycleAction.playCycleMode),
  onShowBottomMoreHorizSheet: (orderIndex: number): TableAction<number> =>
    makeCycleAction(CycleAction.showBottomMoreHorizSheet, orderIndex),
} as const;
