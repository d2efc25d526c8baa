import type { DeviceInfo } from '../../../bean/device_info';
import { LoadType } from '../../../base/load_type';
import { devListParam, type RouteParams } from '../../../app_route/route_params';

/** Always on, always off, or the state before the power went. */
export type PowerOnState = 0 | 1 | 2;

/** The byte each power-on state is read as and sent as. */
export const POWER_ON_BYTES: readonly number[] = [0x0f, 0xff, 0xf0];

export interface SocketSettingState {
  devList: DeviceInfo[];
  loadType: LoadType;
  errorText: string;
  /** None when the socket reported a byte that is none of the three. */
  powerOnState: PowerOnState | null;
}

export function powerOnStateOf(byte: number): PowerOnState | null {
  const index = POWER_ON_BYTES.indexOf(byte);
  return index < 0 ? null : (index as PowerOnState);
}

export function initSocketSettingState(params: RouteParams): SocketSettingState {
  const list = devListParam(params);
  return { devList: list, loadType: LoadType.loading, errorText: '', powerOnState: 2 };
}
