import type { DeviceInfo } from '../../../../bean/device_info';
import type { MusicPlayer } from '../../../../bean/music_player';
import { type MusicInfo, type MusicStyle, PlayModel } from '../../../../bean/page_music';
import type { AppTheme } from '../../../../common/app_theme';
import type { MusicPosition } from '../../../../relays/music_messages';

/**
 * The play controls' state. The tab's fields are laid over it by the tab's connector each time it is
 * derived; `position`, `sliderValue` and `dragging` are the controls' own and live in the copy the tab
 * keeps.
 */
export class MusicOperateState {
  /** The last position report, absent until the first. */
  position: MusicPosition | undefined = undefined;
  playModel: PlayModel = PlayModel.listCycle;
  musicStyle: MusicStyle | undefined = undefined;
  isPlaying = false;
  musicList: MusicInfo[] | undefined = undefined;
  currentMusic: MusicInfo | undefined = undefined;
  devList: DeviceInfo[] = [];
  /** The slider's value while the user drags it, in ms. */
  sliderValue = 0;
  dragging = false;
  player: MusicPlayer | undefined = undefined;
  appTheme: AppTheme | undefined = undefined;

  clone(): MusicOperateState {
    return Object.assign(new MusicOperateState(), this);
  }

  /** The slider's place: the dragged value while dragging, else the last reported position. */
  get uiPosition(): number {
    return this.dragging ? this.sliderValue : (this.position?.position ?? 0);
  }
}
