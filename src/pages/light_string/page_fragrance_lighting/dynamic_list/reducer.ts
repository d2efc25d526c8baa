/*
 * Holds the two pure state changes behind the mode list: which mode is chosen and how fast it
 * runs. The effect dispatches both before it sends a frame. A missing payload returns the same
 * state object, so nothing counts as changed.
 */
import { DynamicModeModel } from '../../../../bean/dynamic_mode_model';
import { type ReducerMap, shallowCopy, type TableAction } from '../../../../platform/framework';
import { type DynamicListActions, FragranceDynamicListAction } from './action';
import { type DynamicListState, initDynamicItemState } from './state';

/** Marks the chosen mode, and only it, in a new list of rows; it becomes the selected mode. */
function _onUpdateSelectedItem(
  state: DynamicListState,
  action: TableAction<DynamicModeModel>,
): DynamicListState {
  const chosen = action.payload;
  if (!chosen) return state;
  const next = shallowCopy(state);
  next.list = state.list.map(({ bean: m }) =>
    initDynamicItemState(new DynamicModeModel(m.name, m.id, m.id === chosen.id, m.value)),
  );
  // The payload object is kept as it came, not the rebuilt row's model, so match it to a row by
  // id.
  next.selected = chosen;
  return next;
}

/**
 * Letting go at 70 after a drag that ended on 70 returns the same state object.
 */
function _onSpeedUpDate(state: DynamicListState, action: TableAction<number>): DynamicListState {
  if (action.payload === undefined || action.payload === state.speed) return state;
  const next = shallowCopy(state);
  next.speed = action.payload;
  return next;
}

export const dynamicListReducer: ReducerMap<DynamicListState, DynamicListActions> = {
  [FragranceDynamicListAction.updateSelectedItem]: _onUpdateSelectedItem,
  [FragranceDynamicListAction.speedUpDate]: _onSpeedUpDate,
};
