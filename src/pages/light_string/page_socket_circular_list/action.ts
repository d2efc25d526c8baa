/*
 * Defines the messages of the circular task editor: their names, the payload type of each, and the
 * functions that build them. The three sheet actions and the save action run effects, which report
 * back through other actions: a sheet's result returns as a begin, on or off time, and a save ends
 * in the saved records or, after a refusal, in records read again. The remaining actions go
 * straight to the reducer.
 */
import type { SocketCircularItem } from '../../../bean/timing_bean';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';

/**
 * The literal types kept by "as const" are what allow these names to serve as computed keys in the
 * payload interface below.
 */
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
  /**
   * False is a real payload here: the reducer ignores only undefined.
   */
  [CircularTabListAction.isSwitch]: boolean;
  /**
   * Carries a flag, not a date: the reducer stores it as designatedOn. The begin time itself
   * travels in the dateTime action.
   */
  [CircularTabListAction.selectDate]: boolean;
  [CircularTabListAction.dateTime]: Date;
  /**
   * From the sheet this is 1 to 1439, since it refuses a duration of zero.
   */
  [CircularTabListAction.openTime]: number;
  [CircularTabListAction.closeTime]: number;
  /**
   * Needs no payload because the reducer swaps the two durations it holds: 10 on and 20 off become
   * 20 on and 10 off.
   */
  [CircularTabListAction.exchangeTime]: void;
  [CircularTabListAction.showDataTimeBottomSheet]: void;
  [CircularTabListAction.showOpnTimeBottomSheet]: void;
  [CircularTabListAction.showCloseTimeBottomSheet]: void;
  [CircularTabListAction.saveToSend]: void;
  /**
   * The effect has already dropped the records that keepsCircular rejects.
   */
  [CircularTabListAction.records]: SocketCircularItem[];
  [CircularTabListAction.saved]: SocketCircularItem[];
}

export const makeCircularTabListAction = actionCreator<CircularTabListActions>();

const A = CircularTabListAction;
export const CircularTabListActionCreator = {
  onIsSwitch: (on: boolean): TableAction<boolean> => makeCircularTabListAction(A.isSwitch, on),
  onSelectDate: (on: boolean): TableAction<boolean> => makeCircularTabListAction(A.selectDate, on),
  onDateTime: (d: Date): TableAction<Date> => makeCircularTabListAction(A.dateTime, d),
  onOpenTime: (m: number): TableAction<number> => makeCircularTabListAction(A.openTime, m),
  onCloseTime: (m: number): TableAction<number> => makeCircularTabListAction(A.closeTime, m),
  onExchangeTime: (): Action => makeCircularTabListAction(A.exchangeTime),
  onShowDataTimeBottomSheet: (): Action => makeCircularTabListAction(A.showDataTimeBottomSheet),
  onShowOpnTimeBottomSheet: (): Action => makeCircularTabListAction(A.showOpnTimeBottomSheet),
  onShowCloseTimeBottomSheet: (): Action => makeCircularTabListAction(A.showCloseTimeBottomSheet),
  onSaveToSend: (): Action => makeCircularTabListAction(A.saveToSend),
  onRecords: (records: SocketCircularItem[]): TableAction<SocketCircularItem[]> =>
    makeCircularTabListAction(A.records, records),
  onSaved: (records: SocketCircularItem[]): TableAction<SocketCircularItem[]> =>
    makeCircularTabListAction(A.saved, records),
};
