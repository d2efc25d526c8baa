import type { SocketRecord } from '../../../bean/timing_bean';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';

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
  [SocketSingleAction.loadSuccess]: SocketRecord[];
  [SocketSingleAction.loadFailure]: string;
  [SocketSingleAction.showLoading]: boolean;
  [SocketSingleAction.reloadData]: void;
  [SocketSingleAction.addItemList]: void;
  [SocketSingleAction.updateList]: SocketRecord[];
  [SocketSingleAction.modifyTimedItem]: SocketRecord;
  [SocketSingleAction.deleteListItem]: SocketRecord;
  [SocketSingleAction.isSwitch]: string;
}

export const makeSocketSingleAction = actionCreator<SocketSingleActions>();

const A = SocketSingleAction;
export const SocketSingleActionCreator = {
  onLoadSuccess: (records: SocketRecord[]): TableAction<SocketRecord[]> =>
    makeSocketSingleAction(A.loadSuccess, records),
  onLoadFailure: (text: string): TableAction<string> => makeSocketSingleAction(A.loadFailure, text),
  onShowLoading: (): TableAction<boolean> => makeSocketSingleAction(A.showLoading, true),
  onReloadData: (): Action => makeSocketSingleAction(A.reloadData),
  onAddItemList: (): Action => makeSocketSingleAction(A.addItemList),
  onUpdateList: (records: SocketRecord[]): TableAction<SocketRecord[]> =>
    makeSocketSingleAction(A.updateList, records),
};

export const TimedItemNnActionCreator = {
  onModifyTimedItem: (record: SocketRecord): TableAction<SocketRecord> =>
    makeSocketSingleAction(A.modifyTimedItem, record),
  onDeleteListItem: (record: SocketRecord): TableAction<SocketRecord> =>
    makeSocketSingleAction(A.deleteListItem, record),
  onIsSwitch: (uuId: string): TableAction<string> => makeSocketSingleAction(A.isSwitch, uuId),
};
