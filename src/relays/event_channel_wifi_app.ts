import { type DeviceInfoBase, WifiPanelApi } from './messages';

/** Holds the callback that a page wants called with each device notification. */
export class NativeListener {
  constructor(readonly callback: (info: DeviceInfoBase) => void) {}
}

/** The device notification receiver: hands each notification to its listener and does nothing else. */
export class EventChannelWifiApp extends WifiPanelApi {
  constructor(readonly listener: NativeListener) {
    super();
  }

  override onNotifyNativeMessage(info: DeviceInfoBase): void {
    this.listener.callback(info);
  }
}
