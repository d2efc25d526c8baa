/*
 * Makes the sheet's next state by cloning the current one and laying the changed fields over the
 * clone, so the state handed in keeps its own list and play model.
 */
import type { ReducerMap } from '../../../../platform/framework';
import { nextPlayModel } from '../music_operate_component/play_order';
import { MusicLisEditAction as A, type MusicLisEditActions } from './action';
import type { MusicListEditState } from './state';

function withFields(state: MusicListEditState, fields: Partial<MusicListEditState>): MusicListEditState {
  return Object.assign(state.clone(), fields);
}

export const musicListEditReducer: ReducerMap<MusicListEditState, MusicLisEditActions> = {
  [A.removeAll]: (s) => withFields(s, { list: [] }),
  // Drops each row with that uid, so songs sharing one uid leave together.
  [A.removeMusic]: (s, a) => withFields(s, { list: s.list.filter((row) => row.bean.uid !== a.payload) }),
  [A.changePlayModel]: (s) => withFields(s, { playModel: nextPlayModel(s.playModel) }),
};
