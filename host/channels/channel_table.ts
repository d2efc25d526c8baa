/*
 * Describes the channels between host and module as plain data: which names exist, how each is
 * labelled and, for calls, which message shape goes in and which kind of answer comes out. Calls
 * and notifications are kept in separate tables because just the calls carry a request shape and a
 * result kind. A call is looked up by its full name, and the entry found tells how to check and
 * answer it. A separate set of constants repeats the full names so that code can refer to a
 * channel without typing its string.
 */
import {
  CommandDataMessageSchema,
  CommandRequestMessageSchema,
  DeviceInfoBaseSchema,
  MediaDataSourceSchema,
  type MessageSchema,
  MusicPositionSchema,
  PlatformPageMessageSchema,
  ResultMessageSchema,
  SensitivityRateSchema,
} from './schemas';

/** What a successful answer carries in "result". */
export type ResultKind =
  | 'none'
  | 'asyncResult'
  | 'userInfo'
  | 'musics'
  | 'setDataResult'
  | 'musicPosition'
  | 'identity'
  | 'httpSettings';

/**
 * One operation that the module calls on the host. The entry is only a description: it holds no
 * handler, so adding an operation here does not by itself make anything answer it.
 */
export interface CallChannel {
  /**
   * The full channel name, compared character for character in callChannel, so it has to be unique
   * within CALL_CHANNELS.
   */
  readonly name: string;
  /** "Interface.operation", as the screen shows it. */
  readonly label: string;
  /** The request's shape; null for an operation that sends null. */
  readonly request: MessageSchema | null;
  /**
   * Only a tag for the answer's kind; unlike the request, the answer has no schema in this table.
   */
  readonly result: ResultKind;
}

/**
 * Derives both strings from one pair, so name and label cannot drift apart: 'LumaweaveMusicApi'
 * with 'seekTo' gives the name 'dev.panel.relay.LumaweaveMusicApi.seekTo' and the label
 * 'LumaweaveMusicApi.seekTo'. The platform entries are written out in full because their names
 * have a different prefix.
 */
const relay = (api: string, op: string, request: MessageSchema | null, result: ResultKind): CallChannel => ({
  name: `dev.panel.relay.${api}.${op}`,
  label: `${api}.${op}`,
  request,
  result,
});

/** The module-to-host channels: the 20 relay operations and the two platform calls of our own. */
export const CALL_CHANNELS: readonly CallChannel[] = [
  relay('LumaweaveAppApi', 'getUserInfo', null, 'userInfo'),
  relay('LumaweaveAppApi', 'jumpPlatformPage', PlatformPageMessageSchema, 'asyncResult'),
  relay('LumaweaveAppApi', 'onNotifyDeviceState', DeviceInfoBaseSchema, 'none'),
  relay('LumaweaveAppApi', 'popToNativeWithResult', ResultMessageSchema, 'none'),
  relay('LumaweaveAppApi', 'sendCommandNoResponseForLocal', CommandDataMessageSchema, 'none'),
  relay('LumaweaveAppApi', 'sendCommandWithResultForRemote', CommandDataMessageSchema, 'asyncResult'),
  relay('LumaweaveAppApi', 'sendRequestCommandForResult', CommandRequestMessageSchema, 'asyncResult'),
  relay('LumaweaveMusicApi', 'getMusics', null, 'musics'),
  relay('LumaweaveMusicApi', 'setDataSource', MediaDataSourceSchema, 'setDataResult'),
  relay('LumaweaveMusicApi', 'play', null, 'none'),
  relay('LumaweaveMusicApi', 'pause', null, 'none'),
  relay('LumaweaveMusicApi', 'seekTo', MusicPositionSchema, 'none'),
  relay('LumaweaveMusicApi', 'getCurrentPosition', null, 'musicPosition'),
  relay('LumaweaveMusicApi', 'registerPositionListener', null, 'none'),
  relay('LumaweaveMusicApi', 'registerOnCompletionListener', null, 'none'),
  relay('LumaweaveMusicApi', 'registerVisualizerListener', null, 'none'),
  relay('LumaweaveMusicApi', 'release', null, 'none'),
  relay('LumaweaveMicApi', 'start', null, 'none'),
  relay('LumaweaveMicApi', 'stop', null, 'none'),
  relay('LumaweaveMicApi', 'setSensitivityRate', SensitivityRateSchema, 'none'),
  { name: 'dev.panel.platform.closeModule', label: 'platform.closeModule', request: null, result: 'none' },
  { name: 'dev.panel.platform.identity', label: 'platform.identity', request: null, result: 'identity' },
  {
    name: 'dev.panel.platform.httpSettings',
    label: 'platform.httpSettings',
    request: null,
    result: 'httpSettings',
  },
];

/**
 * A channel on which the host speaks first. It has no request or result, so this table says
 * nothing about the shape of what is sent.
 */
export interface NotificationChannel {
  readonly name: string;
  readonly label: string;
}

/** The host-to-module channels: the 5 relay notifications and the system back action. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { name: 'dev.panel.relay.WifiPanelApi.onNotifyNativeMessage', label: 'WifiPanelApi.onNotifyNativeMessage' },
  {
    name: 'dev.panel.relay.WifiPanelMusicApi.onMusicPositionUpdate',
    label: 'WifiPanelMusicApi.onMusicPositionUpdate',
  },
  {
    name: 'dev.panel.relay.WifiPanelMusicApi.onVisualizerChange',
    label: 'WifiPanelMusicApi.onVisualizerChange',
  },
  { name: 'dev.panel.relay.WifiPanelMusicApi.onCompletion', label: 'WifiPanelMusicApi.onCompletion' },
  { name: 'dev.panel.relay.WifiPanelMicApi.onMicDataUpdate', label: 'WifiPanelMicApi.onMicDataUpdate' },
  { name: 'dev.panel.platform.back', label: 'platform.back' },
];

/**
 * Short keys for the full names in both tables. The strings are repeated by hand and nothing here
 * ties them to the tables, so a renamed channel must be changed in both places. The `as const`
 * keeps each value a literal type, which lets the compiler tell the channels apart in comparisons.
 */
export const CHANNEL = {
  getUserInfo: 'dev.panel.relay.LumaweaveAppApi.getUserInfo',
  jumpPlatformPage: 'dev.panel.relay.LumaweaveAppApi.jumpPlatformPage',
  onNotifyDeviceState: 'dev.panel.relay.LumaweaveAppApi.onNotifyDeviceState',
  popToNativeWithResult: 'dev.panel.relay.LumaweaveAppApi.popToNativeWithResult',
  sendLocal: 'dev.panel.relay.LumaweaveAppApi.sendCommandNoResponseForLocal',
  sendRemote: 'dev.panel.relay.LumaweaveAppApi.sendCommandWithResultForRemote',
  sendRequest: 'dev.panel.relay.LumaweaveAppApi.sendRequestCommandForResult',
  getMusics: 'dev.panel.relay.LumaweaveMusicApi.getMusics',
  setDataSource: 'dev.panel.relay.LumaweaveMusicApi.setDataSource',
  play: 'dev.panel.relay.LumaweaveMusicApi.play',
  pause: 'dev.panel.relay.LumaweaveMusicApi.pause',
  seekTo: 'dev.panel.relay.LumaweaveMusicApi.seekTo',
  getCurrentPosition: 'dev.panel.relay.LumaweaveMusicApi.getCurrentPosition',
  registerPositionListener: 'dev.panel.relay.LumaweaveMusicApi.registerPositionListener',
  registerOnCompletionListener: 'dev.panel.relay.LumaweaveMusicApi.registerOnCompletionListener',
  registerVisualizerListener: 'dev.panel.relay.LumaweaveMusicApi.registerVisualizerListener',
  release: 'dev.panel.relay.LumaweaveMusicApi.release',
  micStart: 'dev.panel.relay.LumaweaveMicApi.start',
  micStop: 'dev.panel.relay.LumaweaveMicApi.stop',
  setSensitivityRate: 'dev.panel.relay.LumaweaveMicApi.setSensitivityRate',
  closeModule: 'dev.panel.platform.closeModule',
  identity: 'dev.panel.platform.identity',
  httpSettings: 'dev.panel.platform.httpSettings',
  notifyDevice: 'dev.panel.relay.WifiPanelApi.onNotifyNativeMessage',
  notifyPosition: 'dev.panel.relay.WifiPanelMusicApi.onMusicPositionUpdate',
  notifyVisualizer: 'dev.panel.relay.WifiPanelMusicApi.onVisualizerChange',
  notifyCompletion: 'dev.panel.relay.WifiPanelMusicApi.onCompletion',
  notifyMic: 'dev.panel.relay.WifiPanelMicApi.onMicDataUpdate',
  back: 'dev.panel.platform.back',
} as const;

/**
 * Finds a call by its full name, not by its label. Returns undefined for an unknown name and also
 * for a notification channel such as 'dev.panel.platform.back', since only CALL_CHANNELS is
 * searched; the caller has to handle that case.
 */
export function callChannel(name: string): CallChannel | undefined {
  return CALL_CHANNELS.find((c) => c.name === name);
}
