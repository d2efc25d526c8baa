/*
 * Stores row changes in the list state: each handler turns the Pair into a change of one field,
 * and changeRow builds a new state with that one row replaced. The drag and release actions of a
 * colour share a handler, so the release stores its level by the same path. The incoming state is
 * not modified, and a missing payload or an unknown channel gives back the same state object.
 */
import { type ReducerMap, shallowCopy, type TableAction } from '../../../platform/framework';
import { PlantLightItemBean } from '../../../bean/plant_light_item_bean';
import { PlantLightItemState } from '../item/state';
import type { SettingsState } from '../state';
import { type RowChange, SettingsItemAction, type SettingsItemActions } from './action';

type Change = Partial<Pick<PlantLightItemBean, 'isOpen' | 'redLightValue' | 'blueLightValue'>>;

/** The row of channel `index` with a new record holding the change; every other row stays. */
function changeRow(state: SettingsState, index: number, change: Change): SettingsState {
  const list = state.list;
  // Matched by the index in the record, not by the position in the array.
  const row = list?.find((item) => item.itemDetail.index === index);
  if (!list || !row) return state;
  const r = row.itemDetail;
  // Only undefined falls back to the old value, so false and 0 count as changes: { redLightValue:
  // 0 } stores level 0 and keeps the switch and the blue level.
  const record = new PlantLightItemBean(
    change.isOpen ?? r.isOpen,
    change.redLightValue ?? r.redLightValue,
    change.blueLightValue ?? r.blueLightValue,
    r.index,
    r.isPicker,
  );
  const next = shallowCopy(state);
  // The shallow copy still shares its array with the old state, so a new array is built here
  // instead of writing into that one.
  next.list = list.map((item) => (item === row ? new PlantLightItemState(record) : item));
  return next;
}

function _onChangeSwitch(state: SettingsState, action: TableAction<RowChange<boolean>>): SettingsState {
  const p = action.payload;
  return p ? changeRow(state, p.musicInfo, { isOpen: p.isStart }) : state;
}

function _onRedLightChange(state: SettingsState, action: TableAction<RowChange<number>>): SettingsState {
  const p = action.payload;
  return p ? changeRow(state, p.musicInfo, { redLightValue: p.isStart }) : state;
}

function _onBlueLightChange(state: SettingsState, action: TableAction<RowChange<number>>): SettingsState {
  const p = action.payload;
  return p ? changeRow(state, p.musicInfo, { blueLightValue: p.isStart }) : state;
}

/** A row change takes effect in the row at once, whatever becomes of its sending. */
export const settingsItemReducer: ReducerMap<SettingsState, SettingsItemActions> = {
  [SettingsItemAction.changeSwitch]: _onChangeSwitch,
  [SettingsItemAction.redLightChange]: _onRedLightChange,
  [SettingsItemAction.redLightChangeEnd]: _onRedLightChange,
  [SettingsItemAction.blueLightChange]: _onBlueLightChange,
  [SettingsItemAction.blueLightChangeEnd]: _onBlueLightChange,
};
