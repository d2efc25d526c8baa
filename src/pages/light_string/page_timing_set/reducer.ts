/*
 * Turns the editor's simple actions into new state, copying the record and replacing one field. An
 * action without a payload returns the same state object, so nothing counts as changed. The task
 * handler also writes to the parameters shared with the caller.
 */
import type { TaskItem } from '../../../bean/timing_bean';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { TimingSetAction, type WheelPosition, type TimingSetActions } from './action';
import type { TimingSetState } from './state';

type State = TimingSetState;

function _onWeekChanged(state: State, action: TableAction<number>): State {
  const day = action.payload;
  // Compared with undefined because 0 is a real payload, Sunday.
  if (day === undefined) return state;
  return {
    ...state,
    weekList: state.weekList.map((chip) =>
      chip.weekday === day ? { ...chip, isSelect: !chip.isSelect } : chip,
    ),
  };
}

function _onTaskItem(state: State, action: TableAction<TaskItem>): State {
  const task = action.payload;
  if (!task) return state;
  // The caller's parameters follow the choice, as it reads the chosen task from them.
  state.timerParams.taskItem = task;
  return { ...state, taskItem: task };
}

function _onClickToRepeat(state: State, action: TableAction<boolean>): State {
  if (action.payload === undefined) return state;
  return { ...state, clickToRepeat: action.payload };
}

function _onRgbWw(state: State, action: TableAction<number>): State {
  if (action.payload === undefined) return state;
  log(`rgbWw:=====> ${action.payload}`);
  // `>>> 0` makes the colour unsigned: -65536 becomes 4294901760, which is 0xFFFF0000.
  return { ...state, rgbWw: action.payload >>> 0 };
}

/**
 * Leads from a wheel's name to its list of values; used for the log line below.
 */
const LISTS = { day: 'dayList', hour: 'hourList', minute: 'minuteList' } as const;

function _onWheelChanged(state: State, action: TableAction<WheelPosition>): State {
  const p = action.payload;
  // A wheel settling where it already stood keeps the same state and logs nothing.
  if (!p || state[p.wheel] === p.index) return state;
  log(`state.${LISTS[p.wheel]}[${p.wheel}] ========> ${state[LISTS[p.wheel]][p.index]}`);
  return { ...state, [p.wheel]: p.index };
}

export const timingSetReducer: ReducerMap<State, TimingSetActions> = {
  [TimingSetAction.weekChanged]: _onWeekChanged,
  [TimingSetAction.taskItem]: _onTaskItem,
  [TimingSetAction.clickToRepeat]: _onClickToRepeat,
  [TimingSetAction.rgbWw]: _onRgbWw,
  [TimingSetAction.wheelChanged]: _onWheelChanged,
};
