import { MusicPlayerEvent } from '../../../../bean/music_player';
import type { PlayModel } from '../../../../bean/page_music';
import { actionCreator, type TableAction } from '../../../../platform/framework';
import type { MusicPosition } from '../../../../relays/music_messages';

/** The play controls' actions; the host's position and completion events raise two of them. */
export const MusicOperateAction = {
  onPlayMusic: 'MusicOperateAction.onPlayMusic',
  onPauseMusic: 'MusicOperateAction.onPauseMusic',
  onNextMusic: 'MusicOperateAction.onNextMusic',
  onPreviousMusic: 'MusicOperateAction.onPreviousMusic',
  /** The end of a slider drag; payload: the position in whole milliseconds. */
  onSeekTo: 'MusicOperateAction.onSeekTo',
  /** The song played to its end. */
  onCompletion: MusicPlayerEvent.completion,
  onChangePlayModel: 'MusicOperateAction.onChangePlayModel',
  onChangeMusicStyle: 'MusicOperateAction.onChangeMusicStyle',
  /** Handled by the music tab: add songs. */
  onSelectMusic: 'MusicOperateAction.onSelectMusic',
  /** Handled by the music tab: the song list sheet. */
  onShowMusicListEdit: 'MusicOperateAction.onShowMusicListEdit',
  changePlayModel: 'MusicOperateAction.changePlayModel',
  updateMusicPlayingState: 'MusicOperateAction.updateMusicPlayingState',
  /** The host's playing position; payload: `MusicPosition`. */
  updatePosition: MusicPlayerEvent.position,
  /** The slider's value while dragged; above 0 it counts as dragging. */
  userChangeSliderValue: 'MusicOperateAction.userChangeSliderValue',
} as const;

/** The play controls' actions with their payloads. */
export interface MusicOperateActions {
  [MusicOperateAction.onPlayMusic]: void;
  [MusicOperateAction.onPauseMusic]: void;
  [MusicOperateAction.onNextMusic]: void;
  [MusicOperateAction.onPreviousMusic]: void;
  [MusicOperateAction.onSeekTo]: number;
  [MusicOperateAction.onCompletion]: void;
  [MusicOperateAction.onChangePlayModel]: void;
  [MusicOperateAction.onChangeMusicStyle]: void;
  [MusicOperateAction.onSelectMusic]: void;
  [MusicOperateAction.onShowMusicListEdit]: void;
  [MusicOperateAction.changePlayModel]: PlayModel;
  [MusicOperateAction.updateMusicPlayingState]: boolean;
  [MusicOperateAction.updatePosition]: MusicPosition;
  [MusicOperateAction.userChangeSliderValue]: number;
}

export const makeMusicOperateAction = actionCreator<MusicOperateActions>();

export const MusicOperateActionCreator = {
  changePlayModel(model: PlayModel): TableAction<PlayModel> {
    return makeMusicOperateAction(MusicOperateAction.changePlayModel, model);
  },
  updateMusicPlayingState(isPlaying: boolean): TableAction<boolean> {
    return makeMusicOperateAction(MusicOperateAction.updateMusicPlayingState, isPlaying);
  },
  updatePosition(position: MusicPosition): TableAction<MusicPosition> {
    return makeMusicOperateAction(MusicOperateAction.updatePosition, position);
  },
  userChangeSliderValue(value: number): TableAction<number> {
    return makeMusicOperateAction(MusicOperateAction.userChangeSliderValue, value);
  },
  onSeekTo(ms: number): TableAction<number> {
    return makeMusicOperateAction(MusicOperateAction.onSeekTo, ms);
  },
} as const;
