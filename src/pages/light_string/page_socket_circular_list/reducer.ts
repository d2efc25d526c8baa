import type { SocketCircularItem } from '../../../bean/timing_bean';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { CircularTabListAction as A, type CircularTabListActions } from './action';
import { type CircularTabListState, programFrom } from './state';

type State = CircularTabListState;

const set =
  <K extends keyof State>(key: K) =>
  (state: State, action: TableAction<State[K]>): State =>
    action.payload === undefined ? state : { ...state, [key]: action.payload };

export const circularTabListReducer: ReducerMap<State, CircularTabListActions> = {
  [A.isSwitch]: set('isSwitch'),
  [A.selectDate]: set('designatedOn'),
  [A.dateTime]: set('dateTime'),
  [A.openTime]: (state: State, action: TableAction<number>) => {
    log(`_opnTime[${String(action.payload)}]`);
    return set('openTime')(state, action);
  },
  [A.closeTime]: (state: State, action: TableAction<number>) => {
    log(`_closeTime[${String(action.payload)}]`);
    return set('closeTime')(state, action);
  },
  [A.exchangeTime]: (state: State) => ({ ...state, openTime: state.closeTime, closeTime: state.openTime }),
  [A.records]: (state: State, action: TableAction<SocketCircularItem[]>) => {
    const records = action.payload;
    return { ...state, circularItems: records, ...programFrom(records) };
  },
  // The records hold the moment of Save as their start when no schedule was set; the editor still says
  // "no schedule" rather than showing that moment as a begin time the user never chose.
  [A.saved]: (state: State, action: TableAction<SocketCircularItem[]>) => ({
    ...state,
    circularItems: action.payload,
  }),
};
