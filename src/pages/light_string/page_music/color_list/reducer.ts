/*
 * Handles one palette action by swapping in a whole new list and keeping the rest of the grid's
 * state.
 */
import type { ReducerMap, TableAction } from '../../../../platform/framework';
import { ColorListAction, type ColorListActions } from './action';
import type { ColorItemState } from '../../shared/palette/color_item_state';
import type { ColorListState } from './list_edits';

function updateList(state: ColorListState, action: TableAction<ColorItemState[]>): ColorListState {
  // The array is copied, so the sender's own array stays separate; its tiles are shared.
  return { ...state, list: [...action.payload] };
}

export const colorListReducer: ReducerMap<ColorListState, ColorListActions> = {
  [ColorListAction.updateList]: updateList,
};
