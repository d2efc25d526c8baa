/*
 * Folds the loaded catalogue, the tab controller and the user's choices into the editor's state.
 * The two tabs keep separate selections, and actions without a payload return the state unchanged.
 */
import type { BuiltinFunction } from '../../../../bean/builtin_function';
import type { ReducerMap, TableAction } from '../../../../platform/framework';
import type { TabController } from '../../../../platform/tabs';
import { withDuration } from '../frame/editor_state';
import { PresetStepAction, type PresetStepActions } from './action';
import type { PresetStepState } from './state';

type State = PresetStepState;

/**
 * The loaded effects: the first favourite is the Favorite tab's selection; the Preset Mode tab selects
 * the entry with the step's effect number (the last such), or the first effect when none has it.
 */
function _onInitPresetList(state: State, action: TableAction<readonly BuiltinFunction[]>): State {
  const list = action.payload;
  if (!list) return state;
  // Before loading, `selectedEffect` is the record from the route parameters, or undefined for a
  // new step, so only its number is matched.
  const wanted = state.selectedEffect?.funValue;
  const own = wanted === undefined ? undefined : list.findLast((f) => f.funValue === wanted);
  // With 37 wanted, the catalogue's own record replaces the one from the parameters; with 140,
  // which no entry has, `list[0]` is taken. An empty list keeps the previous effect.
  return {
    ...state,
    presetList: list,
    selectedFavorite: list.find((f) => f.isFavorite),
    selectedEffect: own ?? list[0] ?? state.selectedEffect,
  };
}

function _onInitTabController(state: State, action: TableAction<TabController>): State {
  return action.payload ? { ...state, tabController: action.payload } : state;
}

function _onSpeedChanged(state: State, action: TableAction<number>): State {
  const speed = action.payload;
  // Tests for undefined, not falsiness, because 0 is a valid speed. An equal speed returns the
  // same state object.
  if (speed === undefined || speed === state.speed) return state;
  return { ...state, speed };
}

export const presetStepReducer: ReducerMap<State, PresetStepActions> = {
  [PresetStepAction.initPresetList]: _onInitPresetList,
  [PresetStepAction.initTabController]: _onInitTabController,
  [PresetStepAction.speedChanged]: _onSpeedChanged,
  [PresetStepAction.durationChanged]: withDuration,
  [PresetStepAction.presetItemClick]: (state, action) =>
    action.payload ? { ...state, selectedEffect: action.payload } : state,
  [PresetStepAction.favoriteItemClick]: (state, action) =>
    action.payload ? { ...state, selectedFavorite: action.payload } : state,
};
