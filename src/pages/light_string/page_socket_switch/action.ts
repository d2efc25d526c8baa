import { type Action, createAction } from '../../../platform/framework';
import type { SwitchStates } from '../socket_common/socket_replies';

export const SocketSwitchAction = {
  /** A tap on the mains button; payload: the state asked for. */
  isPowerOn: 'SocketSwitchAction.isPowerOn',
  usb1Switch: 'SocketSwitchAction.usb1Switch',
  usb2Switch: 'SocketSwitchAction.usb2Switch',
  reloadData: 'SocketSwitchAction.reloadData',
  /** Payload: the channel states the socket reported. */
  loadSuccess: 'SocketSwitchAction.loadSuccess',
  /** Payload: the text to show. */
  loadFailure: 'SocketSwitchAction.loadFailure',
  /** Payload: true shows the indicator again. */
  showLoading: 'SocketSwitchAction.showLoading',
  /** The states the sockets took; payload: flag. */
  updateIsPower: 'SocketSwitchAction.updateIsPower',
  updateUsb1: 'SocketSwitchAction.updateUsb1',
  updateUsb2: 'SocketSwitchAction.updateUsb2',
} as const;

/** The tab's actions with their payloads. */
export interface SocketSwitchActions {
  [SocketSwitchAction.isPowerOn]: boolean;
  [SocketSwitchAction.usb1Switch]: boolean;
  [SocketSwitchAction.usb2Switch]: boolean;
  [SocketSwitchAction.reloadData]: void;
  [SocketSwitchAction.loadSuccess]: SwitchStates;
  [SocketSwitchAction.loadFailure]: string;
  [SocketSwitchAction.showLoading]: boolean;
  [SocketSwitchAction.updateIsPower]: boolean;
  [SocketSwitchAction.updateUsb1]: boolean;
  [SocketSwitchAction.updateUsb2]: boolean;
}

const A = SocketSwitchAction;
export const SocketSwitchActionCreator = {
  onIsPowerOn: (on: boolean): Action<boolean> => createAction(A.isPowerOn, on),
  onUsb1Switch: (on: boolean): Action<boolean> => createAction(A.usb1Switch, on),
  onUsb2Switch: (on: boolean): Action<boolean> => createAction(A.usb2Switch, on),
  onReloadData: (): Action => createAction(A.reloadData),
  onLoadSuccess: (states: SwitchStates): Action<SwitchStates> => createAction(A.loadSuccess, states),
  onLoadFailure: (text: string): Action<string> => createAction(A.loadFailure, text),
  onShowLoading: (): Action<boolean> => createAction(A.showLoading, true),
  onUpdateIsPower: (on: boolean): Action<boolean> => createAction(A.updateIsPower, on),
  onUpdateUsb1: (on: boolean): Action<boolean> => createAction(A.updateUsb1, on),
  onUpdateUsb2: (on: boolean): Action<boolean> => createAction(A.updateUsb2, on),
};
