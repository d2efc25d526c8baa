import { LoadType } from '../../../base/load_type';
import type { Action, ReducerMap } from '../../../platform/framework';
import { SocketTimedNnAction, type SocketTimedNnActions } from './action';
import type { SocketTimedNnState } from './state';

type State = SocketTimedNnState;

export const socketTimedNnReducer: ReducerMap<State, SocketTimedNnActions> = {
  [SocketTimedNnAction.loadSuccess]: (state: State, action: Action<Date>) => ({
    ...state,
    loadType: LoadType.loadSuccess,
    equipmentTime: action.payload ?? null,
  }),
  [SocketTimedNnAction.loadFailure]: (state: State, action: Action<string>) => ({
    ...state,
    loadType: LoadType.loadFailure,
    errorText: action.payload ?? '',
  }),
  [SocketTimedNnAction.showLoading]: (state: State, action: Action<boolean>) => ({
    ...state,
    loadType: action.payload ? LoadType.loading : LoadType.loadSuccess,
  }),
};
