import { LoadType } from '../../../base/load_type';
import type { BaseTimingItem } from '../../../bean/timing_bean';
import type { SocketTabFields } from './socket_tab_frame';

/**
 * The state of a socket tab that shows the socket's clock above a list page of its records (the delay
 * and the circular tasks), held in the device page's state map; the connector writes the page's fields.
 * It lives apart from the tab's code: the device page makes the initial state before the tab loads.
 */
export interface RecordsTabState<T extends BaseTimingItem> extends SocketTabFields {
  loadType: LoadType;
  errorText: string;
  equipmentTime: Date | null;
  /** The records kept from the socket's reply, in reply order. */
  records: T[];
}

export function initRecordsTabState<T extends BaseTimingItem>(): RecordsTabState<T> {
  return { loadType: LoadType.loading, errorText: '', equipmentTime: null, records: [] };
}
