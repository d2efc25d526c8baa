import type { RemoteControlInfo } from '../../bean/page_remote_control';
import { type Action, createAction } from '../../platform/framework';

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
  [RemoteControlAction.itemClick]: number;
  [RemoteControlAction.changeIndex]: number;
  [RemoteControlAction.clearCode]: void;
  [RemoteControlAction.showLoading]: boolean;
  [RemoteControlAction.reloadData]: void;
  [RemoteControlAction.loadSuccess]: RemoteControlInfo;
  [RemoteControlAction.loadFailure]: string;
  [RemoteControlAction.pairHelp]: void;
}

export const RemoteControlActionCreator = {
  onItemClick: (index: number): Action<number> => createAction(RemoteControlAction.itemClick, index),
  onChangeIndex: (index: number): Action<number> => createAction(RemoteControlAction.changeIndex, index),
  onClearCode: (): Action => createAction(RemoteControlAction.clearCode),
  onShowLoading: (flag: boolean): Action<boolean> => createAction(RemoteControlAction.showLoading, flag),
  onReloadData: (): Action => createAction(RemoteControlAction.reloadData),
  onLoadSuccess: (info: RemoteControlInfo): Action<RemoteControlInfo> =>
    createAction(RemoteControlAction.loadSuccess, info),
  onLoadFailure: (text: string): Action<string> => createAction(RemoteControlAction.loadFailure, text),
  onPairHelp: (): Action => createAction(RemoteControlAction.pairHelp),
} as const;
