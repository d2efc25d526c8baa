/*
 * Records the play controls' changes on a clone of the state, leaving the given state untouched,
 * and derives the dragging flag from the slider value.
 */
import type { ReducerMap } from '../../../../platform/framework';
import { MusicOperateAction as A, type MusicOperateActions } from './action';
import type { MusicOperateState } from './state';

function withFields(state: MusicOperateState, fields: Partial<MusicOperateState>): MusicOperateState {
  return Object.assign(state.clone(), fields);
}

export const musicOperateReducer: ReducerMap<MusicOperateState, MusicOperateActions> = {
  [A.changePlayModel]: (s, a) => (a.payload === undefined ? s : withFields(s, { playModel: a.payload })),
  [A.updateMusicPlayingState]: (s, a) => withFields(s, { isPlaying: a.payload === true }),
  [A.updatePosition]: (s, a) => withFields(s, { position: a.payload }),
  [A.userChangeSliderValue]: (s, a) => {
    const value = a.payload;
    // A value of 2500 holds the slider at 2500 ms; -1 clears dragging, and the reported position
    // shows again.
    return withFields(s, { sliderValue: value, dragging: value > 0 });
  },
};
