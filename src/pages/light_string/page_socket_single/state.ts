import { isParamsMap, type RouteParams, devListParam } from '../../../app_route/route_params';
import { LoadType } from '../../../base/load_type';
import type { DeviceInfo } from '../../../bean/device_info';
import { SocketDelayItem, type SocketRecord } from '../../../bean/timing_bean';
import { clock } from '../../../platform/clock';

export const TIMED_ITEM_TYPE = 'socket_timed_item_nn';

/** One row of a timer list: its record, as the socket holds it, and when the row was made. */
export interface TimedItemNnState {
  readonly type: typeof TIMED_ITEM_TYPE;
  readonly bean: SocketRecord;
  readonly createdAt: Date;
}

export function initTimedItemNnState(bean: SocketRecord): TimedItemNnState {
  return { type: TIMED_ITEM_TYPE, bean, createdAt: clock.date() };
}

/** A socket timer list: the mains list of a one-channel socket, or one channel's list (`channelIndex`). */
export interface SocketSingleState {
  devList: DeviceInfo[];
  list: TimedItemNnState[];
  loadType: LoadType;
  errorText: string;
  /** The channel of a socket with USB channels; none for the mains list of a one-channel socket. */
  channelIndex: number | null;
  /** The delay list, whose rows its tab hands over, or a timer list, which reads its socket. */
  kind: 'timer' | 'delay';
}

export function initSocketSingleState(params: RouteParams): SocketSingleState {
  const map = isParamsMap(params) ? params : {};
  const channel = map.channelIndex;
  return {
    devList: devListParam(params),
    list: [],
    loadType: LoadType.loading,
    errorText: '',
    channelIndex: typeof channel === 'number' && Number.isInteger(channel) ? channel : null,
    kind: 'timer',
  };
}

/** The delay list on "delayTabListPage": the rows are the records its tab read ({"devList", "items"}). */
export function initDelayTabListState(params: RouteParams): SocketSingleState {
  const items = isParamsMap(params) && Array.isArray(params.items) ? params.items : [];
  const records = items.filter((r): r is SocketDelayItem => r instanceof SocketDelayItem);
  return {
    ...initSocketSingleState(params),
    channelIndex: null,
    kind: 'delay',
    loadType: LoadType.loadSuccess,
    list: records.map((r) => initTimedItemNnState(r)),
  };
}

export function recordsOf(state: SocketSingleState): SocketRecord[] {
  return state.list.map((row) => row.bean);
}
