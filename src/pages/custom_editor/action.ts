import type { LightStringBuiltinFunction } from '../../bean/light_string_custom_function';
import { type Action, createAction } from '../../platform/framework';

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

export const CustomEditorActionCreator = {
  onNameChanged: (name: string): Action<string> => createAction(CustomEditorAction.nameChanged, name),
  onUpdateSelectMode: (base: LightStringBuiltinFunction): Action<LightStringBuiltinFunction> =>
    createAction(CustomEditorAction.updateSelectMode, base),
  onSpeedChanged: (speed: number): Action<number> => createAction(CustomEditorAction.speedChanged, speed),
  onUpdateFgColorList: (colors: number[]): Action<number[]> =>
    createAction(CustomEditorAction.updateFgColorList, colors),
  onUpdateBgColorList: (colors: number[]): Action<number[]> =>
    createAction(CustomEditorAction.updateBgColorList, colors),
  onMaxCountPrompt: (max: number): Action<number> => createAction(CustomEditorAction.maxCountPrompt, max),
  onShowModeDialog: (): Action => createAction(CustomEditorAction.showModeDialog),
  onSaveMode: (): Action => createAction(CustomEditorAction.saveMode),
  onSetSaving: (on: boolean): Action<boolean> => createAction(CustomEditorAction.setSaving, on),
} as const;
