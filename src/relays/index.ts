// The app interface and its messages. The music and microphone interfaces are imported from their own
// files, so that the first route, which imports this one, does not carry them.
export { EventChannelWifiApp, NativeListener } from './event_channel_wifi_app';
export { LumaweavePlatform } from './lumaweave_platform_interface';
export { FieldReader, type MessageMap, relayChannel } from './message_fields';
export {
  AsyncResult,
  CommandDataMessage,
  CommandRequestMessage,
  DeviceInfoBase,
  DeviceState,
  HostChannelError,
  LumaweaveAppApi,
  PlatformPageMessage,
  ResultMessage,
  UserInfo,
  WifiPanelApi,
} from './messages';
export { MethodChannelLumaweave } from './method_channel_lumaweave';
export { userMessageOf } from './user_message';
