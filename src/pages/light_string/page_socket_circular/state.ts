import type { SocketCircularItem } from '../../../bean/timing_bean';
import { initRecordsTabState, type RecordsTabState } from '../socket_common/records_tab_state';

/** The circular tab's state, under "socketCircularPage": the socket's clock and its circular tasks. */
export type SocketCircularState = RecordsTabState<SocketCircularItem>;

export function initSocketCircularState(): SocketCircularState {
  return initRecordsTabState<SocketCircularItem>();
}
