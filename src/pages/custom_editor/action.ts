/*
 * Names the messages of the custom editor and ties each one to its payload type. A creator builds
 * an action through `makeCustomEditorAction`, which takes the payload's type from
 * `CustomEditorActions`, so a wrong payload fails to compile. The page's effect handles the
 * prompt, dialog and save actions, and itself dispatches `updateSelectMode` and `setSaving`.
 */
import type { LightStringBuiltinFunction } from '../../bean/light_string_custom_function';
import { type Action, actionCreator, type TableAction } from '../../platform/framework';

/**
 * `as const` keeps each value a literal type; the interface below could not use them as computed
 * keys if they were plain strings.
 */
export const CustomEditorAction = {
  nameChanged: 'CustomEditorAction.nameChanged',
  updateSelectMode: 'CustomEditorAction.updateSelectMode',
  speedChanged: 'CustomEditorAction.speedChanged',
  updateFgColorList: 'CustomEditorAction.updateFgColorList',
  updateBgColorList: 'CustomEditorAction.updateBgColorList',
  maxCountPrompt: 'CustomEditorAction.maxCountPrompt',
  showModeDialog: 'CustomEditorAction.showModeDialog',
  saveMode: 'CustomEditorAction.saveMode',
  setSaving: 'CustomEditorAction.setSaving',
} as const;

/** The actions with their payloads. */
export interface CustomEditorActions {
  [CustomEditorAction.nameChanged]: string;
  [CustomEditorAction.updateSelectMode]: LightStringBuiltinFunction;
  [CustomEditorAction.speedChanged]: number;
  [CustomEditorAction.updateFgColorList]: number[];
  /**
   * The complete new list, not a single added colour; it ends up in the record's
   * `color2SelectedColors`.
   */
  [CustomEditorAction.updateBgColorList]: number[];
  [CustomEditorAction.maxCountPrompt]: number;
  /**
   * A void payload lets the creator be called without a second argument.
   */
  [CustomEditorAction.showModeDialog]: void;
  [CustomEditorAction.saveMode]: void;
  /**
   * True while a save runs, which makes the effect ignore another Save; false again after a
   * refused write.
   */
  [CustomEditorAction.setSaving]: boolean;
}

export const makeCustomEditorAction = actionCreator<CustomEditorActions>();

export const CustomEditorActionCreator = {
  onNameChanged: (name: string): TableAction<string> =>
    makeCustomEditorAction(CustomEditorAction.nameChanged, name),
  onUpdateSelectMode: (base: LightStringBuiltinFunction): TableAction<LightStringBuiltinFunction> =>
    makeCustomEditorAction(CustomEditorAction.updateSelectMode, base),
  onSpeedChanged: (speed: number): TableAction<number> =>
    makeCustomEditorAction(CustomEditorAction.speedChanged, speed),
  onUpdateFgColorList: (colors: number[]): TableAction<number[]> =>
    makeCustomEditorAction(CustomEditorAction.updateFgColorList, colors),
  onUpdateBgColorList: (colors: number[]): TableAction<number[]> =>
    makeCustomEditorAction(CustomEditorAction.updateBgColorList, colors),
  onMaxCountPrompt: (max: number): TableAction<number> =>
    makeCustomEditorAction(CustomEditorAction.maxCountPrompt, max),
  onShowModeDialog: (): Action => makeCustomEditorAction(CustomEditorAction.showModeDialog),
  onSaveMode: (): Action => makeCustomEditorAction(CustomEditorAction.saveMode),
  onSetSaving: (on: boolean): TableAction<boolean> =>
    makeCustomEditorAction(CustomEditorAction.setSaving, on),
} as const;
