export { EventChannelWifiApp, NativeListener } from './event_channel_wifi_app';
export { LumaweavePlatform, micApiInstance, musicApiInstance } from './lumaweave_platform_interface';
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
export { LumaweaveMicApi, MicData, SensitivityRate, WifiPanelMicApi } from './mic_messages';
export { MethodChannelLumaweave } from './method_channel_lumaweave';
export {
  CompletionData,
  LumaweaveMusicApi,
  MediaDataSource,
  MusicPosition,
  PlatformMusicsResponse,
  SetDataResult,
  VisualizerValue,
  WifiPanelMusicApi,
} from './music_messages';
