import { isParamsMap, type RouteParams, devListParam } from '../../../app_route/route_params';
import type { DeviceInfo } from '../../../bean/device_info';
import { SocketCircularItem } from '../../../bean/timing_bean';
import { clock } from '../../../platform/clock';
import { type CircularProgram, defaultProgram, programOf } from '../socket_common/circular_rules';

/** The circular task editor on "circularTabListPage": the program of the socket's circular records. */
export interface CircularTabListState extends CircularProgram {
  devList: DeviceInfo[];
  /** The records as the socket holds them, in reply order; the program comes from the first. */
  circularItems: SocketCircularItem[];
}

/** The program the editor starts from: the first record's, or the default one of a socket without any. */
export function programFrom(items: readonly SocketCircularItem[]): CircularProgram {
  const first = items[0];
  return first ? programOf(first) : defaultProgram(clock.date());
}

export function initCircularTabListState(params: RouteParams): CircularTabListState {
  const map = isParamsMap(params) ? params : {};
  const items = (Array.isArray(map.items) ? map.items : []).filter(
    (r): r is SocketCircularItem => r instanceof SocketCircularItem,
  );
  return {
    devList: devListParam(params),
    circularItems: items,
    ...programFrom(items),
  };
}
