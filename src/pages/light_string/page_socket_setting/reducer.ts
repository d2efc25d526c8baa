/*
 * Folds the results of the socket exchange into the page's state, each handler returning a copy
 * with just its own fields replaced. The load type decides what the page shows, and a failed load
 * leaves the power-on state as it was.
 */
import { LoadType } from '../../../base/load_type';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { SocketSettingAction, type SocketSettingActions } from './action';
import { type PowerOnState, powerOnStateOf, type SocketSettingState } from './state';

type State = SocketSettingState;

function _onLoadSuccess(state: State, action: TableAction<number>): State {
  const byte = action.payload;
  // The byte is looked up by position: 0xf0 is third and gives 2, while a byte outside the table
  // gives null.
  const powerOnState = powerOnStateOf(byte);
  log(`_deviceStatus: ${byte}`);
  log(`powerOnState: ${String(powerOnState)}`);
  return { ...state, loadType: LoadType.loadSuccess, powerOnState };
}

function _onLoadFailure(state: State, action: TableAction<string>): State {
  return { ...state, loadType: LoadType.loadFailure, errorText: action.payload };
}

function _onShowLoading(state: State, action: TableAction<boolean>): State {
  // A false payload ends the loading display by going to loadSuccess, without touching the
  // power-on state.
  return { ...state, loadType: action.payload ? LoadType.loading : LoadType.loadSuccess };
}

function _onPowerOnState(state: State, action: TableAction<PowerOnState>): State {
  if (action.payload === undefined) return state;
  return { ...state, powerOnState: action.payload };
}

export const socketSettingReducer: ReducerMap<State, SocketSettingActions> = {
  [SocketSettingAction.loadSuccess]: _onLoadSuccess,
  [SocketSettingAction.loadFailure]: _onLoadFailure,
  [SocketSettingAction.showLoading]: _onShowLoading,
  [SocketSettingAction.powerOnState]: _onPowerOnState,
};
