/*
 * Moves a timer or delay list between its loading, loaded and failed states by returning a new
 * state object for each action.
 */
import { LoadType } from '../../../base/load_type';
import type { SocketRecord } from '../../../bean/timing_bean';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { SocketSingleAction, type SocketSingleActions } from './action';
import { initTimedItemNnState, type SocketSingleState } from './state';

type State = SocketSingleState;

/**
 * A missing payload gives an empty list. The rows are made anew each time, so createdAt, from
 * which a delay row counts its days, is the moment of this update.
 */
const rows = (records: readonly SocketRecord[] | undefined) => (records ?? []).map(initTimedItemNnState);

export const socketSingleReducer: ReducerMap<State, SocketSingleActions> = {
  [SocketSingleAction.loadSuccess]: (state: State, action: TableAction<SocketRecord[]>) => ({
    ...state,
    loadType: LoadType.loadSuccess,
    list: rows(action.payload),
  }),
  [SocketSingleAction.loadFailure]: (state: State, action: TableAction<string>) => ({
    ...state,
    loadType: LoadType.loadFailure,
    errorText: action.payload,
  }),
  [SocketSingleAction.showLoading]: (state: State, action: TableAction<boolean>) => ({
    ...state,
    loadType: action.payload ? LoadType.loading : LoadType.loadSuccess,
  }),
  // Replaces the rows but leaves loadType and errorText as they were.
  [SocketSingleAction.updateList]: (state: State, action: TableAction<SocketRecord[]>) => ({
    ...state,
    list: rows(action.payload),
  }),
};
