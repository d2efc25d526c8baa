/*
 * Tracks the clock query by copying the state with a new load type, plus the time or the error
 * text that came. Untouched fields carry over: a failed reload keeps the earlier time.
 */
import { LoadType } from '../../../base/load_type';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { SocketTimedNnAction, type SocketTimedNnActions } from './action';
import type { SocketTimedNnState } from './state';

type State = SocketTimedNnState;

export const socketTimedNnReducer: ReducerMap<State, SocketTimedNnActions> = {
  [SocketTimedNnAction.loadSuccess]: (state: State, action: TableAction<Date>) => ({
    ...state,
    loadType: LoadType.loadSuccess,
    equipmentTime: action.payload,
  }),
  [SocketTimedNnAction.loadFailure]: (state: State, action: TableAction<string>) => ({
    ...state,
    loadType: LoadType.loadFailure,
    errorText: action.payload,
  }),
  // False means loadSuccess even if no time was read yet.
  [SocketTimedNnAction.showLoading]: (state: State, action: TableAction<boolean>) => ({
    ...state,
    loadType: action.payload ? LoadType.loading : LoadType.loadSuccess,
  }),
};
