/*
 * Defines the messages that tie the remote-control view, effect and reducer together: the type
 * strings, the payload belonging to each, and creators that build them. The effect handles the row
 * tap, the reload, the clearing and the pairing help; the reducer handles the index, the loading
 * flag and both load results. No type is handled by both, so the effect changes state only by
 * dispatching one of the reducer's actions.
 */
import type { RemoteControlInfo } from '../../bean/page_remote_control';
import { type Action, actionCreator, type TableAction } from '../../platform/framework';

/**
 * "as const" keeps each string a literal type, which the computed keys of the payload interface
 * need.
 */
export const RemoteControlAction = {
  itemClick: 'RemoteControlAction.itemClick',
  changeIndex: 'RemoteControlAction.changeIndex',
  clearCode: 'RemoteControlAction.clearCode',
  showLoading: 'RemoteControlAction.showLoading',
  reloadData: 'RemoteControlAction.reloadData',
  loadSuccess: 'RemoteControlAction.loadSuccess',
  loadFailure: 'RemoteControlAction.loadFailure',
  pairHelp: 'RemoteControlAction.pairHelp',
} as const;

export interface RemoteControlActions {
  /**
   * The row's position in state.items, not the item's code; the effect looks the code up.
   */
  [RemoteControlAction.itemClick]: number;
  [RemoteControlAction.changeIndex]: number;
  [RemoteControlAction.clearCode]: void;
  [RemoteControlAction.showLoading]: boolean;
  [RemoteControlAction.reloadData]: void;
  /**
   * Sent after the opening query and again after a successful clearing.
   */
  [RemoteControlAction.loadSuccess]: RemoteControlInfo;
  [RemoteControlAction.loadFailure]: string;
  [RemoteControlAction.pairHelp]: void;
}

export const makeRemoteControlAction = actionCreator<RemoteControlActions>();

export const RemoteControlActionCreator = {
  onItemClick: (index: number): TableAction<number> =>
    makeRemoteControlAction(RemoteControlAction.itemClick, index),
  onChangeIndex: (index: number): TableAction<number> =>
    makeRemoteControlAction(RemoteControlAction.changeIndex, index),
  onClearCode: (): Action => makeRemoteControlAction(RemoteControlAction.clearCode),
  onShowLoading: (flag: boolean): TableAction<boolean> =>
    makeRemoteControlAction(RemoteControlAction.showLoading, flag),
  onReloadData: (): Action => makeRemoteControlAction(RemoteControlAction.reloadData),
  onLoadSuccess: (info: RemoteControlInfo): TableAction<RemoteControlInfo> =>
    makeRemoteControlAction(RemoteControlAction.loadSuccess, info),
  onLoadFailure: (text: string): TableAction<string> =>
    makeRemoteControlAction(RemoteControlAction.loadFailure, text),
  onPairHelp: (): Action => makeRemoteControlAction(RemoteControlAction.pairHelp),
} as const;
