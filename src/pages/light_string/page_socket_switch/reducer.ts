/*
 * Stores what the effect reports: the channel states of a read, the text of a failure, or the one
 * flag a write changed.
 */
import { LoadType } from '../../../base/load_type';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import type { SwitchStates } from '../socket_common/socket_replies';
import { SocketSwitchAction, type SocketSwitchActions } from './action';
import type { SocketSwitchState } from './state';

type State = SocketSwitchState;

/**
 * Builds the handler for one channel. Without a payload it returns the same state object; false is
 * a real value and is stored.
 */
const flag =
  (key: 'isPowerOn' | 'usb1Switch' | 'usb2Switch') => (state: State, action: TableAction<boolean>) =>
    action.payload === undefined ? state : { ...state, [key]: action.payload };

export const socketSwitchReducer: ReducerMap<State, SocketSwitchActions> = {
  // The payload is spread last, so its fields replace the old channel states.
  [SocketSwitchAction.loadSuccess]: (state: State, action: TableAction<SwitchStates>) =>
    action.payload ? { ...state, loadType: LoadType.loadSuccess, ...action.payload } : state,
  // The channel flags keep their last known values.
  [SocketSwitchAction.loadFailure]: (state: State, action: TableAction<string>) => ({
    ...state,
    loadType: LoadType.loadFailure,
    errorText: action.payload,
  }),
  [SocketSwitchAction.showLoading]: (state: State, action: TableAction<boolean>) => ({
    ...state,
    loadType: action.payload ? LoadType.loading : LoadType.loadSuccess,
  }),
  [SocketSwitchAction.updateIsPower]: flag('isPowerOn'),
  [SocketSwitchAction.updateUsb1]: flag('usb1Switch'),
  [SocketSwitchAction.updateUsb2]: flag('usb2Switch'),
};
