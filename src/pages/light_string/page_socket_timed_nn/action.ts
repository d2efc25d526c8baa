/*
 * Names the messages of the timed tab, ties them to payload types and builds them: a reload
 * request, the loading indicator, and the two outcomes of a read, either an error text or the
 * socket's clock as a Date.
 */
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';

export const SocketTimedNnAction = {
  reloadData: 'SocketTimedNnAction.reloadData',
  /** Payload: true shows the indicator again. */
  showLoading: 'SocketTimedNnAction.showLoading',
  /** Payload: the text to show. */
  loadFailure: 'SocketTimedNnAction.loadFailure',
  /** Payload: the socket's clock. */
  loadSuccess: 'SocketTimedNnAction.loadSuccess',
} as const;

/** The tab's actions with their payloads. */
export interface SocketTimedNnActions {
  /**
   * Has no payload, unlike the other three.
   */
  [SocketTimedNnAction.reloadData]: void;
  [SocketTimedNnAction.showLoading]: boolean;
  [SocketTimedNnAction.loadFailure]: string;
  [SocketTimedNnAction.loadSuccess]: Date;
}

export const makeSocketTimedNnAction = actionCreator<SocketTimedNnActions>();

const A = SocketTimedNnAction;
export const SocketTimedNnActionCreator = {
  onReloadData: (): Action => makeSocketTimedNnAction(A.reloadData),
  // Fixes the payload to true, so this creator can show the indicator but not hide it.
  onShowLoading: (): TableAction<boolean> => makeSocketTimedNnAction(A.showLoading, true),
  onLoadFailure: (text: string): TableAction<string> => makeSocketTimedNnAction(A.loadFailure, text),
  onLoadSuccess: (time: Date): TableAction<Date> => makeSocketTimedNnAction(A.loadSuccess, time),
};
