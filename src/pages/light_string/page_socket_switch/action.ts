/*
 * Names the messages of the switch tab, ties them to payload types and builds them. A tap needs
 * two of them: isPowerOn asks the effect to write to the sockets, and updateIsPower records the
 * new state once they took it; the USB pairs work alike. A read runs from reloadData to
 * loadSuccess or loadFailure, which the reducer stores.
 */
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';
import type { SwitchStates } from '../socket_common/socket_replies';

/**
 * The "as const" keeps the names as literal types. The interface below uses them as computed keys
 * and would not compile with plain strings.
 */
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
  /**
   * Carries no payload, so its creator passes just the name.
   */
  [SocketSwitchAction.reloadData]: void;
  [SocketSwitchAction.loadSuccess]: SwitchStates;
  [SocketSwitchAction.loadFailure]: string;
  [SocketSwitchAction.showLoading]: boolean;
  /**
   * Sent by the effect after a successful write, not by the button itself.
   */
  [SocketSwitchAction.updateIsPower]: boolean;
  [SocketSwitchAction.updateUsb1]: boolean;
  [SocketSwitchAction.updateUsb2]: boolean;
}

export const makeSocketSwitchAction = actionCreator<SocketSwitchActions>();

const A = SocketSwitchAction;
export const SocketSwitchActionCreator = {
  onIsPowerOn: (on: boolean): TableAction<boolean> => makeSocketSwitchAction(A.isPowerOn, on),
  onUsb1Switch: (on: boolean): TableAction<boolean> => makeSocketSwitchAction(A.usb1Switch, on),
  onUsb2Switch: (on: boolean): TableAction<boolean> => makeSocketSwitchAction(A.usb2Switch, on),
  onReloadData: (): Action => makeSocketSwitchAction(A.reloadData),
  onLoadSuccess: (states: SwitchStates): TableAction<SwitchStates> =>
    makeSocketSwitchAction(A.loadSuccess, states),
  onLoadFailure: (text: string): TableAction<string> => makeSocketSwitchAction(A.loadFailure, text),
  // Takes no argument because it fixes the payload to true; the reducer would read false as
  // loaded.
  onShowLoading: (): TableAction<boolean> => makeSocketSwitchAction(A.showLoading, true),
  onUpdateIsPower: (on: boolean): TableAction<boolean> => makeSocketSwitchAction(A.updateIsPower, on),
  onUpdateUsb1: (on: boolean): TableAction<boolean> => makeSocketSwitchAction(A.updateUsb1, on),
  onUpdateUsb2: (on: boolean): TableAction<boolean> => makeSocketSwitchAction(A.updateUsb2, on),
};
