import { devListParam, type RouteParams } from '../../../../app_route/route_params';
import { LoadType } from '../../../../base/load_type';
import type { DeviceInfo } from '../../../../bean/device_info';
import type { FragranceTimingRecord } from '../../../../bean/fragrance_timing_item';
import type { FragranceTableKind } from '../timer_tables';

export const FRAGRANCE_TIMING_ITEM = 'fragrance_timing_item';

/** One row of a diffuser timer list: its record as the diffuser holds it. */
export interface TimingItemState {
  readonly type: typeof FRAGRANCE_TIMING_ITEM;
  readonly bean: FragranceTimingRecord;
}

export function initFragranceTimingItemState(bean: FragranceTimingRecord): TimingItemState {
  return { type: FRAGRANCE_TIMING_ITEM, bean };
}

/** A diffuser timer list (lighting or spray): the devices, what the first one holds, and how it loaded. */
export interface FragranceTimingListState {
  readonly kind: FragranceTableKind;
  devList: DeviceInfo[];
  list: TimingItemState[];
  loadType: LoadType;
  errorText: string;
}

/** A list on {"devList"}: it starts loading and takes its devices once. */
export function initFragranceTimingListState(
  kind: FragranceTableKind,
  params: RouteParams,
): FragranceTimingListState {
  return {
    kind,
    devList: devListParam(params),
    list: [],
    loadType: LoadType.loading,
    errorText: '',
  };
}

export function recordsOf(state: FragranceTimingListState): FragranceTimingRecord[] {
  return state.list.map((row) => row.bean);
}
