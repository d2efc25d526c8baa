import { isParamsMap, type RouteParams } from '../../../app_route/route_params';
import { LoadType } from '../../../base/load_type';
import type { DeviceInfo } from '../../../bean/device_info';
import type { SocketTimedItem } from '../../../bean/timing_bean';

export const TIMED_ITEM_TYPE = 'socket_timed_item_nn';

/** One row of a timer list: its record, as the socket holds it. */
export interface TimedItemNnState {
  readonly type: typeof TIMED_ITEM_TYPE;
  readonly bean: SocketTimedItem;
}

export function initTimedItemNnState(bean: SocketTimedItem): TimedItemNnState {
  return { type: TIMED_ITEM_TYPE, bean };
}

/** A socket timer list: the mains list of a one-channel socket, or one channel's list (`channelIndex`). */
export interface SocketSingleState {
  devList: DeviceInfo[];
  list: TimedItemNnState[];
  loadType: LoadType;
  errorText: string;
  /** The channel of a socket with USB channels; none for the mains list of a one-channel socket. */
  channelIndex: number | null;
}

export function initSocketSingleState(params: RouteParams): SocketSingleState {
  const map = isParamsMap(params) ? params : {};
  const channel = map.channelIndex;
  return {
    devList: Array.isArray(map.devList) ? (map.devList as DeviceInfo[]) : [],
    list: [],
    loadType: LoadType.loading,
    errorText: '',
    channelIndex: typeof channel === 'number' && Number.isInteger(channel) ? channel : null,
  };
}

export function recordsOf(state: SocketSingleState): SocketTimedItem[] {
  return state.list.map((row) => row.bean);
}
