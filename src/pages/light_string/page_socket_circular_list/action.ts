import type { SocketCircularItem } from '../../../bean/timing_bean';
import { type Action, createAction } from '../../../platform/framework';

export const CircularTabListAction = {
  isSwitch: 'CircularTabListAction.isSwitch',
  selectDate: 'CircularTabListAction.selectDate',
  dateTime: 'CircularTabListAction.dateTime',
  /** Payload: minutes on. */
  openTime: 'CircularTabListAction.openTime',
  /** Payload: minutes off. */
  closeTime: 'CircularTabListAction.closeTime',
  exchangeTime: 'CircularTabListAction.exchangeTime',
  showDataTimeBottomSheet: 'CircularTabListAction.showDataTimeBottomSheet',
  showOpnTimeBottomSheet: 'CircularTabListAction.showOpnTimeBottomSheet',
  showCloseTimeBottomSheet: 'CircularTabListAction.showCloseTimeBottomSheet',
  saveToSend: 'CircularTabListAction.saveToSend',
  /** The records read again from the socket; the program follows them. */
  records: 'CircularTabListAction.records',
  /** The records the sockets took on Save; the editor keeps the program as the user set it. */
  saved: 'CircularTabListAction.saved',
} as const;

/** The editor's actions with their payloads. */
export interface CircularTabListActions {
  [CircularTabListAction.isSwitch]: boolean;
  [CircularTabListAction.selectDate]: boolean;
  [CircularTabListAction.dateTime]: Date;
  [CircularTabListAction.openTime]: number;
  [CircularTabListAction.closeTime]: number;
  [CircularTabListAction.exchangeTime]: void;
  [CircularTabListAction.showDataTimeBottomSheet]: void;
  [CircularTabListAction.showOpnTimeBottomSheet]: void;
  [CircularTabListAction.showCloseTimeBottomSheet]: void;
  [CircularTabListAction.saveToSend]: void;
  [CircularTabListAction.records]: SocketCircularItem[];
  [CircularTabListAction.saved]: SocketCircularItem[];
}

const A = CircularTabListAction;
export const CircularTabListActionCreator = {
  onIsSwitch: (on: boolean): Action<boolean> => createAction(A.isSwitch, on),
  onSelectDate: (on: boolean): Action<boolean> => createAction(A.selectDate, on),
  onDateTime: (d: Date): Action<Date> => createAction(A.dateTime, d),
  onOpenTime: (m: number): Action<number> => createAction(A.openTime, m),
  onCloseTime: (m: number): Action<number> => createAction(A.closeTime, m),
  onExchangeTime: (): Action => createAction(A.exchangeTime),
  onShowDataTimeBottomSheet: (): Action => createAction(A.showDataTimeBottomSheet),
  onShowOpnTimeBottomSheet: (): Action => createAction(A.showOpnTimeBottomSheet),
  onShowCloseTimeBottomSheet: (): Action => createAction(A.showCloseTimeBottomSheet),
  onSaveToSend: (): Action => createAction(A.saveToSend),
  onRecords: (records: SocketCircularItem[]): Action<SocketCircularItem[]> =>
    createAction(A.records, records),
  onSaved: (records: SocketCircularItem[]): Action<SocketCircularItem[]> => createAction(A.saved, records),
};
