/*
 * Defines the vocabulary of the music tab: the action type strings, the payload each one carries,
 * and creators that pair the two. The strings in `MusicAction` are the keys of `MusicActions`, and
 * `makeMusicAction` is typed by that map, so a creator with the wrong payload does not compile. A
 * new action therefore needs its string and its payload entry before a creator can build it.
 */
import type { MusicInfo, MusicStyle } from '../../../bean/page_music';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';
import type { TimerHandle } from '../../../platform/timers';
import { Pair } from '../../../utils/pair';
import type { ColorItemState } from '../shared/palette/color_item_state';
import { MusicPlayerEvent } from '../../../bean/music_player';
import type { MusicViewType } from './state';

/** A song and a flag: whether to start it (`onPlayMusic`) or whether it plays (`updateCurrentPlayMusic`). */
export type SongPair = Pair<MusicInfo | undefined, boolean>;

/**
 * `as const` keeps each value a literal type, which the computed keys of `MusicActions` depend on.
 * Several names differ only by the `on` prefix, such as `onChangeMusicStyle` and
 * `changeMusicStyle`; they are separate strings, and a handler for one does not receive the other.
 */
export const MusicAction = {
  /** Load a song into the player; payload: `Pair` (the song, whether to start it). */
  onPlayMusic: 'MusicAction.onPlayMusic',
  onRelease: 'MusicAction.onRelease',
  /** A sound level from the host's visualizer; payload: the level. */
  onSendMusicCommand: MusicPlayerEvent.level,
  onStartChangColorTask: 'MusicAction.onStartChangColorTask',
  onStopChangColorTask: 'MusicAction.onStopChangColorTask',
  /** Payload: the style. */
  onChangeMusicStyle: 'MusicAction.onChangeMusicStyle',
  /** The local-only notice's help link. */
  onGotoHelp: 'MusicAction.onGotoHelp',
  visualizerUpdate: 'MusicAction.visualizerUpdate',
  playStateChange: 'MusicAction.playStateChange',
  updateCurrentPlayMusic: 'MusicAction.updateCurrentPlayMusic',
  initMusicColors: 'MusicAction.initMusicColors',
  musicListUpdate: 'MusicAction.musicListUpdate',
  initUserMusicList: 'MusicAction.initUserMusicList',
  updateColorTimer: 'MusicAction.updateColorTimer',
  changeCommandColor: 'MusicAction.changeCommandColor',
  stopSendCommand: 'MusicAction.stopSendCommand',
  resumeSendCommand: 'MusicAction.resumeSendCommand',
  changeViewType: 'MusicAction.changeViewType',
  changeMusicStyle: 'MusicAction.changeMusicStyle',
} as const;

/** The music tab's actions with their payloads. */
export interface MusicActions {
  /**
   * The song may be undefined in the payload type, so a handler has to allow for that even though
   * the creator `onPlayMusic` asks for a song.
   */
  [MusicAction.onPlayMusic]: SongPair;
  [MusicAction.onRelease]: void;
  /**
   * The key is the player event's own string, not a `MusicAction.` one, so a change to
   * `MusicPlayerEvent.level` changes this action's type too.
   */
  [MusicAction.onSendMusicCommand]: number;
  [MusicAction.onStartChangColorTask]: void;
  [MusicAction.onStopChangColorTask]: void;
  [MusicAction.onChangeMusicStyle]: MusicStyle;
  [MusicAction.onGotoHelp]: void;
  [MusicAction.visualizerUpdate]: number;
  [MusicAction.playStateChange]: boolean;
  [MusicAction.updateCurrentPlayMusic]: SongPair;
  [MusicAction.initMusicColors]: ColorItemState[];
  [MusicAction.musicListUpdate]: MusicInfo[];
  [MusicAction.initUserMusicList]: MusicInfo[];
  /**
   * Undefined is a legal value here and stands for having no timer handle.
   */
  [MusicAction.updateColorTimer]: TimerHandle | undefined;
  [MusicAction.changeCommandColor]: ColorItemState;
  [MusicAction.stopSendCommand]: void;
  [MusicAction.resumeSendCommand]: void;
  [MusicAction.changeViewType]: MusicViewType;
  [MusicAction.changeMusicStyle]: MusicStyle;
}

/**
 * Exported next to the creators, so actions without a creator of their own, such as `onRelease`,
 * can be built with the same payload check.
 */
export const makeMusicAction = actionCreator<MusicActions>();

export const MusicActionCreator = {
  // Leaving out `isStart` starts the song; pass false to load it without starting. The explicit
  // type arguments widen the pair to `SongPair`, since the argument's own type has no undefined.
  onPlayMusic(musicInfo: MusicInfo, isStart = true): TableAction<SongPair> {
    return makeMusicAction(
      MusicAction.onPlayMusic,
      new Pair<MusicInfo | undefined, boolean>(musicInfo, isStart),
    );
  },
  onSendMusicCommand(level: number): TableAction<number> {
    return makeMusicAction(MusicAction.onSendMusicCommand, level);
  },
  onStartChangColorTask(): Action {
    return makeMusicAction(MusicAction.onStartChangColorTask);
  },
  onStopChangColorTask(): Action {
    return makeMusicAction(MusicAction.onStopChangColorTask);
  },
  onChangeMusicStyle(style: MusicStyle): TableAction<MusicStyle> {
    return makeMusicAction(MusicAction.onChangeMusicStyle, style);
  },
  onGotoHelp(): Action {
    return makeMusicAction(MusicAction.onGotoHelp);
  },
  // Carries a level like `onSendMusicCommand` but under another type string, so the two are
  // handled separately.
  updateVisualizer(level: number): TableAction<number> {
    return makeMusicAction(MusicAction.visualizerUpdate, level);
  },
  // Here the flag tells whether the song is playing, and unlike `onPlayMusic` it has no default;
  // an undefined song is accepted.
  updateCurrentPlayMusic(musicInfo: MusicInfo | undefined, isStart: boolean): TableAction<SongPair> {
    return makeMusicAction(MusicAction.updateCurrentPlayMusic, new Pair(musicInfo, isStart));
  },
  initMusicColors(list: ColorItemState[]): TableAction<ColorItemState[]> {
    return makeMusicAction(MusicAction.initMusicColors, list);
  },
  musicListUpdate(list: MusicInfo[]): TableAction<MusicInfo[]> {
    return makeMusicAction(MusicAction.musicListUpdate, list);
  },
  // Builds `initUserMusicList`, not `musicListUpdate`, although both take a plain list of songs.
  initMusicListAction(list: MusicInfo[]): TableAction<MusicInfo[]> {
    return makeMusicAction(MusicAction.initUserMusicList, list);
  },
  updateColorTimer(timer: TimerHandle | undefined): TableAction<TimerHandle | undefined> {
    return makeMusicAction(MusicAction.updateColorTimer, timer);
  },
  changeCommandColor(item: ColorItemState): TableAction<ColorItemState> {
    return makeMusicAction(MusicAction.changeCommandColor, item);
  },
  changeViewType(viewType: MusicViewType): TableAction<MusicViewType> {
    return makeMusicAction(MusicAction.changeViewType, viewType);
  },
  changeMusicStyle(style: MusicStyle): TableAction<MusicStyle> {
    return makeMusicAction(MusicAction.changeMusicStyle, style);
  },
} as const;
