import type { SocketTimedItem } from '../../../bean/timing_bean';
import { type Action, createAction } from '../../../platform/framework';

export const SocketSingleAction = {
  /** The records kept from the socket's reply; payload: records. */
  loadSuccess: 'SocketSingleAction.loadSuccess',
  /** Payload: the text to show. */
  loadFailure: 'SocketSingleAction.loadFailure',
  /** Payload: true shows the indicator again. */
  showLoading: 'SocketSingleAction.showLoading',
  reloadData: 'SocketSingleAction.reloadData',
  /** "Add timing": the editor, then the new list. */
  addItemList: 'SocketSingleAction.addItemList',
  /** The list the sockets took; payload: records. */
  updateList: 'SocketSingleAction.updateList',
  /** A tap on a row; payload: its record. */
  modifyTimedItem: 'TimedItemNnAction.modifyTimedItem',
  /** A long press on a row; payload: its record. */
  deleteListItem: 'TimedItemNnAction.deleteListItem',
  /** The row's switch; payload: its record's identifier. */
  isSwitch: 'TimedItemNnAction.isSwitch',
} as const;

/** The list's actions with their payloads. */
export interface SocketSingleActions {
  [SocketSingleAction.loadSuccess]: SocketTimedItem[];
  [SocketSingleAction.loadFailure]: string;
  [SocketSingleAction.showLoading]: boolean;
  [SocketSingleAction.reloadData]: void;
  [SocketSingleAction.addItemList]: void;
  [SocketSingleAction.updateList]: SocketTimedItem[];
  [SocketSingleAction.modifyTimedItem]: SocketTimedItem;
  [SocketSingleAction.deleteListItem]: SocketTimedItem;
  [SocketSingleAction.isSwitch]: string;
}

const A = SocketSingleAction;
export const SocketSingleActionCreator = {
  onLoadSuccess: (records: SocketTimedItem[]): Action<SocketTimedItem[]> =>
    createAction(A.loadSuccess, records),
  onLoadFailure: (text: string): Action<string> => createAction(A.loadFailure, text),
  onShowLoading: (): Action<boolean> => createAction(A.showLoading, true),
  onReloadData: (): Action => createAction(A.reloadData),
  onAddItemList: (): Action => createAction(A.addItemList),
  onUpdateList: (records: SocketTimedItem[]): Action<SocketTimedItem[]> =>
    createAction(A.updateList, records),
};

export const TimedItemNnActionCreator = {
  onModifyTimedItem: (record: SocketTimedItem): Action<SocketTimedItem> =>
    createAction(A.modifyTimedItem, record),
  onDeleteListItem: (record: SocketTimedItem): Action<SocketTimedItem> =>
    createAction(A.deleteListItem, record),
  onIsSwitch: (uuId: string): Action<string> => createAction(A.isSwitch, uuId),
};
