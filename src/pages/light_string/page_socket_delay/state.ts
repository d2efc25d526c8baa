import type { SocketDelayItem } from '../../../bean/timing_bean';
import { initRecordsTabState, type RecordsTabState } from '../socket_common/records_tab_state';

/** The delay tab's state, under "socketDelayPage": the socket's clock and its delay tasks. */
export type SocketDelayState = RecordsTabState<SocketDelayItem>;

export function initSocketDelayState(): SocketDelayState {
  return initRecordsTabState<SocketDelayItem>();
}
