import { type Action, actionCreator, type TableAction } from '../../../platform/framework';
import type { PowerOnState } from './state';

export const SocketSettingAction = {
  /** Asks the socket again. */
  reloadData: 'SocketSettingAction.reloadData',
  /** Opens the sheet of the power-on states. */
  showBottomPowerState: 'SocketSettingAction.showBottomPowerState',
  /** The socket's power-on byte; payload: byte. */
  loadSuccess: 'SocketSettingAction.loadSuccess',
  /** Payload: the text to show. */
  loadFailure: 'SocketSettingAction.loadFailure',
  /** Payload: true shows the indicator again. */
  showLoading: 'SocketSettingAction.showLoading',
  /** The state the sockets took; payload: 0, 1 or 2. */
  powerOnState: 'SocketSettingAction.powerOnState',
} as const;

/** The page's actions with their payloads. */
export interface SocketSettingActions {
  [SocketSettingAction.reloadData]: void;
  [SocketSettingAction.showBottomPowerState]: void;
  [SocketSettingAction.loadSuccess]: number;
  [SocketSettingAction.loadFailure]: string;
  [SocketSettingAction.showLoading]: boolean;
  [SocketSettingAction.powerOnState]: PowerOnState;
}

export const makeSocketSettingAction = actionCreator<SocketSettingActions>();

export const SocketSettingActionCreator = {
  onReloadData: (): Action => makeSocketSettingAction(SocketSettingAction.reloadData),
  onShowBottomPowerState: (): Action => makeSocketSettingAction(SocketSettingAction.showBottomPowerState),
  onLoadSuccess: (byte: number): TableAction<number> =>
    makeSocketSettingAction(SocketSettingAction.loadSuccess, byte),
  onLoadFailure: (text: string): TableAction<string> =>
    makeSocketSettingAction(SocketSettingAction.loadFailure, text),
  onShowLoading: (): TableAction<boolean> => makeSocketSettingAction(SocketSettingAction.showLoading, true),
  onPowerOnState: (state: PowerOnState): TableAction<PowerOnState> =>
    makeSocketSettingAction(SocketSettingAction.powerOnState, state),
};
