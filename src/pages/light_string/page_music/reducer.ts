/*
 * Turns the music tab's actions into new states. Each entry goes through `withFields`, which
 * clones the state and sets the named fields on the copy, so the state passed in stays as it was.
 * The clone is shallow: lists and the player are shared between copies, so a list must be replaced
 * and not edited in place.
 */
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { MusicAction, type MusicActions } from './action';
import type { MusicPageState } from './state';

type State = MusicPageState;

/** A copy of `state` with `fields` set. */
function withFields(state: State, fields: Partial<State>): State {
  return Object.assign(state.clone(), fields);
}

export const musicReducer: ReducerMap<State, MusicActions> = {
  [MusicAction.visualizerUpdate]: (s, a) => withFields(s, { visualizer: a.payload }),
  [MusicAction.playStateChange]: (s, a) => withFields(s, { isPlaying: a.payload === true }),
  // Song and play state change together. An action without a payload clears the song and stops
  // `isPlaying`, and a missing `isStart` counts as not playing.
  [MusicAction.updateCurrentPlayMusic]: (s, a) =>
    withFields(s, { currentPlayMusic: a.payload?.musicInfo, isPlaying: a.payload?.isStart === true }),
  [MusicAction.initMusicColors]: (s, a) => withFields(s, { musicColors: a.payload }),
  [MusicAction.musicListUpdate]: (s, a) => withFields(s, { musicList: a.payload }),
  [MusicAction.initUserMusicList]: (s, a) => withFields(s, { musicList: a.payload }),
  [MusicAction.updateColorTimer]: (s, a: TableAction<MusicActions[typeof MusicAction.updateColorTimer]>) =>
    withFields(s, { colorChangeTimer: a.payload }),
  [MusicAction.changeCommandColor]: (s, a) => withFields(s, { commandColor: a.payload }),
  [MusicAction.stopSendCommand]: (s) => withFields(s, { isSendCommandEnable: false }),
  [MusicAction.resumeSendCommand]: (s) => withFields(s, { isSendCommandEnable: true }),
  [MusicAction.changeViewType]: (s, a) => withFields(s, { viewType: a.payload }),
  [MusicAction.changeMusicStyle]: (s, a) => withFields(s, { musicStyle: a.payload }),
};
