/*
 * Turns the editor page's actions into new states: each handler copies the state it gets and
 * replaces the record through `customMode.with`. A missing payload gives back the same state
 * object. Colours are written twice, into the record's selected lists and into the parameters its
 * preview plays, so a change must keep the two in step. Only a change of base takes a new preview
 * key.
 */
import type { LightStringBuiltinFunction } from '../../bean/light_string_custom_function';
import { BaseAnimateParams } from '../../bean/animate_params';
import type { ReducerMap, TableAction } from '../../platform/framework';
import { CustomEditorAction } from './action';
import { type CustomEditorState, newPreviewKey } from './state';

type State = CustomEditorState;

/**
 * `change` is spread last, so its list replaces the stored one and the list it leaves out stays.
 * Null parameters stay null: a colour change never gives a preview to a record without one.
 */
function withPreview(
  state: State,
  change: { fgColors?: number[]; bgColors?: number[] },
): BaseAnimateParams | null {
  const params = state.customMode.animateParams;
  return params ? new BaseAnimateParams({ ...params, ...change }) : null;
}

function _onNameChanged(state: State, action: TableAction<string>): State {
  // Compared with undefined, because an emptied name field sends '', which must be stored.
  if (action.payload === undefined) return state;
  return { ...state, name: action.payload };
}

/** A new base: its preview and its preview's colours; the name, the speed and the record's base stay until Save. */
function _onUpdateSelectMode(state: State, action: TableAction<LightStringBuiltinFunction>): State {
  const base = action.payload;
  if (!base) return state;
  const customMode = state.customMode.with({
    color1SelectedColors: base.animateParams.fgColors,
    color2SelectedColors: base.animateParams.bgColors,
    animateParams: base.animateParams,
  });
  return { ...state, selectedMode: base, customMode, previewKey: newPreviewKey() };
}

function _onSpeedChanged(state: State, action: TableAction<number>): State {
  // Speed 0 is the slider's lowest value and is falsy, so only undefined is turned away.
  if (action.payload === undefined) return state;
  return { ...state, customMode: state.customMode.with({ speed: action.payload }) };
}

function _onUpdateFgColorList(state: State, action: TableAction<number[]>): State {
  const colors = action.payload;
  // An empty array is truthy: taking away the last colour passes this check and is stored.
  if (!colors) return state;
  const animateParams = withPreview(state, { fgColors: colors });
  return { ...state, customMode: state.customMode.with({ color1SelectedColors: colors, animateParams }) };
}

function _onUpdateBgColorList(state: State, action: TableAction<number[]>): State {
  const colors = action.payload;
  if (!colors) return state;
  const animateParams = withPreview(state, { bgColors: colors });
  return { ...state, customMode: state.customMode.with({ color2SelectedColors: colors, animateParams }) };
}

function _onSetSaving(state: State, action: TableAction<boolean>): State {
  if (action.payload === undefined || action.payload === state.isSaving) return state;
  return { ...state, isSaving: action.payload };
}

export const customEditorReducer: ReducerMap<State> = {
  [CustomEditorAction.nameChanged]: _onNameChanged,
  [CustomEditorAction.updateSelectMode]: _onUpdateSelectMode,
  [CustomEditorAction.speedChanged]: _onSpeedChanged,
  [CustomEditorAction.updateFgColorList]: _onUpdateFgColorList,
  [CustomEditorAction.updateBgColorList]: _onUpdateBgColorList,
  [CustomEditorAction.setSaving]: _onSetSaving,
};
