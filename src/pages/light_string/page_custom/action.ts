import type { LightStringCustomFunction } from '../../../bean/light_string_custom_function';
import { type Action, createAction } from '../../../platform/framework';

export const CustomAction = {
  /** The records to show, in stored order; payload: the records. */
  initCustomList: 'CustomAction.initCustomList',
  /** A row becomes the selected one; payload: its record's `uniID`. */
  itemExpandChanged: 'CustomAction.itemExpandChanged',
  /** "Add New Mode": the base dialog, then the editor. */
  showModeDialog: 'CustomAction.showModeDialog',
  /** Play a row's effect; payload: its record's `uniID`. */
  playCustomMode: 'CustomAction.playCustomMode',
  /** A row's menu (Edit, Delete); payload: its record's `uniID`. */
  showBottomMoreHorizSheet: 'CustomAction.showBottomMoreHorizSheet',
  /** The rows without a deleted record; payload: its `uniID`. */
  deleteStep: 'CustomAction.deleteStep',
} as const;

export const CustomActionCreator = {
  initCustomList: (records: LightStringCustomFunction[]): Action<LightStringCustomFunction[]> =>
    createAction(CustomAction.initCustomList, records),
  onItemExpandChanged: (uniID: string): Action<string> => createAction(CustomAction.itemExpandChanged, uniID),
  onShowModeDialog: (): Action => createAction(CustomAction.showModeDialog),
  onPlayCustomMode: (uniID: string): Action<string> => createAction(CustomAction.playCustomMode, uniID),
  onShowBottomMoreHorizSheet: (uniID: string): Action<string> =>
    createAction(CustomAction.showBottomMoreHorizSheet, uniID),
  onDeleteStep: (uniID: string): Action<string> => createAction(CustomAction.deleteStep, uniID),
} as const;
