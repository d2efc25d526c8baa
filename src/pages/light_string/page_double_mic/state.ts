import type { DeviceInfo } from '../../../bean/device_info';
import { ConnectionStatus } from '../../../bean/device_info';
import { isSupportDeviceMic, MicModel } from '../../../bean/mic_model';
import { MusicStyle } from '../../../bean/music_style';
import type { MicInfo } from '../../../bean/page_double_mic';
import type { TabModel } from '../../../bean/tab_model';
import type { UIState } from '../../../base/ui_state';
import type { AppTheme } from '../../../common/app_theme';
import { FrameFeed } from '../../../platform/display';
import type { TimerHandle } from '../../../platform/timers';
import type { MicData } from '../../../relays/mic_messages';
import type { MicPlayer } from './player/mic_player';

/**
 * The microphone tab's state, held in the device page's map of tab states under "micPage". The device
 * page's connector writes the devices, tabs, theme and title into it; the tab never changes them.
 */
export interface DoubleMicState {
  /** The device source's settings; loaded only when the device source is offered. */
  deviceMicInfo?: MicInfo;
  /** The last read of the device source failed: it is unavailable until the tab is shown again. */
  deviceMicFailed?: boolean;
  /** The phone source's settings. */
  appMicInfo?: MicInfo;
  currentUseMic: MicModel;
  /** None until the first load: shown as loading. */
  uiState?: UIState;
  micPlayer?: MicPlayer;
  /**
   * The last sound data from the host while the phone microphone captures, none once it stops: the
   * visualizer follows it on its own, at most once a frame, so the rest of the tab is not drawn again
   * for every capture.
   */
  micFeed: FrameFeed<MicData | null>;
  randomColorTimer?: TimerHandle;
  /** The colour the colour timer picked last. */
  randomColor?: number;
  devList?: DeviceInfo[];
  tabList?: TabModel[];
  appTheme?: AppTheme;
  title?: string;
}

/** A new state: the phone source selected, everything else none. The page's parameters are not read. */
export function initDoubleMicState(): DoubleMicState {
  return { currentUseMic: MicModel.App, micFeed: new FrameFeed<MicData | null>(null) };
}

/** The device source is offered: no type-26 light string is in the list. */
export function enableDeviceMic(state: DoubleMicState): boolean {
  return isSupportDeviceMic(state.devList ?? []);
}

/** The records the current sources need are loaded. */
export function isInit(state: DoubleMicState): boolean {
  if (state.appMicInfo === undefined) return false;
  return !enableDeviceMic(state) || state.deviceMicInfo !== undefined || state.deviceMicFailed === true;
}

/** No device is online-remote (offline ones do not count): the phone source may run. */
export function isLocalOnline(state: DoubleMicState): boolean {
  return !(state.devList ?? []).some((d) => d.connectionStatus === ConnectionStatus.OnLineRemote);
}

/** The record of the selected source, once loaded. */
export function currentMicInfo(state: DoubleMicState): MicInfo | undefined {
  if (!isInit(state)) return undefined;
  return state.currentUseMic === MicModel.Device ? state.deviceMicInfo : state.appMicInfo;
}

export function musicStyle(state: DoubleMicState): MusicStyle {
  return currentMicInfo(state)?.musicStyle ?? MusicStyle.Jump;
}

export function isMicOpen(state: DoubleMicState): boolean {
  return currentMicInfo(state)?.isOpen ?? false;
}

export function sensitivity(state: DoubleMicState): number {
  return currentMicInfo(state)?.sensitivity ?? 0;
}

/** The phone microphone is the source and captures: its sound data is drawn and sent. */
export function isAppCapturing(state: DoubleMicState): boolean {
  return state.currentUseMic === MicModel.App && state.appMicInfo?.isOpen === true;
}
