import { ConnectionStatus, type DeviceInfo } from '../../../bean/device_info';
import type { MusicInfo, MusicStyle } from '../../../bean/page_music';
import { PlayModel } from '../../../bean/play_model';
import type { TabModel } from '../../../bean/tab_model';
import type { AppTheme } from '../../../common/app_theme';
import type { TimerHandle } from '../../../platform/timers';
import type { ColorItemState } from '../shared/palette/color_item_state';
import { MusicPlayer } from '../../../bean/music_player';
import type { MusicOperateState } from './music_operate_component/state';

/**
 * Whether the music can reach the devices: the phone's frames go only to online-local ones, so a
 * group with an online-remote device, or with none on the phone's network (every one off-line), gets
 * the local-only notice. An empty list is left to the tab's start.
 */
export function musicReachesDevices(devList: readonly DeviceInfo[] | undefined): boolean {
  const list = devList ?? [];
  if (list.length === 0) return true;
  if (list.some((d) => d.connectionStatus === ConnectionStatus.OnLineRemote)) return false;
  return list.some((d) => d.connectionStatus === ConnectionStatus.OnlineLocal);
}

/** Which body the tab shows. */
export enum MusicViewType {
  showLoading,
  showContent,
  showDeviceLocalOffline,
}

/**
 * The music tab's state, held in the device page's state map under "musicPage". The device page's
 * connector lays its theme, tab list, devices and title over it on every read.
 */
export class MusicPageState {
  /** The palette grid: the colours, then the add tile; absent until loaded. */
  musicColors: ColorItemState[] | undefined = undefined;
  /** The colour the phone styles show now, changed by the colour task. */
  commandColor: ColorItemState | undefined = undefined;
  playModel: PlayModel = PlayModel.listCycle;
  /** The host's media player of this tab (a record that every copy shares). */
  player: MusicPlayer = new MusicPlayer();
  musicList: MusicInfo[] | undefined = undefined;
  /** The song handed to the player last. */
  currentPlayMusic: MusicInfo | undefined = undefined;
  isPlaying = false;
  /** The sound level of the last colour frames sent. */
  visualizer = 0;
  /** The play controls' own state, kept between derivations. */
  operateState: MusicOperateState | undefined = undefined;
  viewType: MusicViewType = MusicViewType.showLoading;
  musicStyle: MusicStyle | undefined = undefined;
  /** The running colour task. */
  colorChangeTimer: TimerHandle | undefined = undefined;
  /** Sound levels become frames only while true. */
  isSendCommandEnable = true;
  // The device page's fields, laid over this state by its connector; declared only, so a stored
  // state holds none of them.
  declare title?: string;
  declare appTheme?: AppTheme;
  declare devList?: DeviceInfo[];
  declare tabList?: TabModel[];

  /** Keeps the play controls' state and takes over their play model and play state. */
  updateOperateState(operate: MusicOperateState): void {
    this.operateState = operate;
    this.playModel = operate.playModel;
    this.isPlaying = operate.isPlaying;
  }

  /** A copy that shares the lists and the player. */
  clone(): MusicPageState {
    return Object.assign(new MusicPageState(), this);
  }
}

/** A new initial state of the music tab, with a player of its own. */
export function initMusicState(): MusicPageState {
  return new MusicPageState();
}
