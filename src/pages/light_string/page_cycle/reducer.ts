/*
 * Turns the cycle tab's actions into new states and leaves the old state as it was. The list is
 * replaced as a whole, grown by one row at the end, or given one new row in place. Rows that an
 * add or update does not touch keep their object, which lets the memoised step rows skip drawing.
 */
import type { StoredCycleStep } from '../../../database/light_string_loop_func_step_dao';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { LightStringAction } from '../action';
import { withPowerFlag } from '../power_flag';
import { CycleAction } from './action';
import { initCycleItemState } from './items';
import type { CycleState } from './state';

type State = CycleState;

function _initCycleList(state: State, action: TableAction<readonly StoredCycleStep[]>): State {
  const steps = action.payload;
  if (!steps) return state;
  return { ...state, list: steps.map(initCycleItemState) };
}

function _addStep(state: State, action: TableAction<StoredCycleStep>): State {
  const step = action.payload;
  if (!step) return state;
  return { ...state, list: [...state.list, initCycleItemState(step)] };
}

/** The row read from the same stored entry takes the saved step; no other row changes. */
function _updateStep(state: State, action: TableAction<StoredCycleStep>): State {
  const step = action.payload;
  if (!step) return state;
  // Matches by stored entry, not by position: with entries 0, 2 and 5, an update for 5 replaces
  // the row at position 2. An unknown entry changes nothing.
  const at = state.list.findIndex((r) => r.entry.index === step.entry.index);
  if (at < 0) return state;
  return { ...state, list: state.list.map((r, i) => (i === at ? initCycleItemState(step) : r)) };
}

export const cycleReducer: ReducerMap<State> = {
  [CycleAction.initCycleList]: _initCycleList,
  [CycleAction.addStep]: _addStep,
  [CycleAction.updateStep]: _updateStep,
  [LightStringAction.updateDevList]: withPowerFlag,
};
