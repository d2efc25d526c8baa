import type { RouteParams } from '../../app_route/route_params';
import { type DeviceInfo, deviceInfoFromParam } from '../../bean/device_info';
import { type RemoteControlItem, remoteControlItems } from '../../bean/page_remote_control';
import { LoadType } from '../../base/load_type';
import { S } from '../../generated/l10n';

/** The remote-control page: one device, its three settings and the pairing count it last reported. */
export class RemoteControlState {
  title = '';
  /** The device the page serves; absent when the host's parameters could not be read. */
  deviceInfo: DeviceInfo | undefined = undefined;
  /** Paired remote controls from the last decoded reply; absent until one came. */
  bindingCount: number | undefined = undefined;
  /** The three rows, with the texts of the moment the page opened. */
  items: RemoteControlItem[] = [];
  currentIndex = 0;
  loadStatus: LoadType = LoadType.loading;
  failureMessage = '';

  clone(): RemoteControlState {
    return Object.assign(new RemoteControlState(), this);
  }
}

export function initRemoteControlState(params: RouteParams): RemoteControlState {
  const state = new RemoteControlState();
  state.deviceInfo = deviceInfoFromParam(params?.['deviceInfo']);
  const title = params?.['title'];
  state.title = typeof title === 'string' ? title : '';
  state.items = remoteControlItems(S.current);
  return state;
}
