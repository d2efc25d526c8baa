import type { LightStringCustomFunction } from '../../../bean/light_string_custom_function';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';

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

/** The actions with their payloads. */
export interface CustomActions {
  [CustomAction.initCustomList]: LightStringCustomFunction[];
  [CustomAction.itemExpandChanged]: string;
  [CustomAction.showModeDialog]: void;
  [CustomAction.playCustomMode]: string;
  [CustomAction.showBottomMoreHorizSheet]: string;
  [CustomAction.deleteStep]: string;
}

export const makeCustomAction = actionCreator<CustomActions>();

export const CustomActionCreator = {
  initCustomList: (records: LightStringCustomFunction[]): TableAction<LightStringCustomFunction[]> =>
    makeCustomAction(CustomAction.initCustomList, records),
  onItemExpandChanged: (uniID: string): TableAction<string> =>
    makeCustomAction(CustomAction.itemExpandChanged, uniID),
  onShowModeDialog: (): Action => makeCustomAction(CustomAction.showModeDialog),
  onPlayCustomMode: (uniID: string): TableAction<string> =>
    makeCustomAction(CustomAction.playCustomMode, uniID),
  onShowBottomMoreHorizSheet: (uniID: string): TableAction<string> =>
    makeCustomAction(CustomAction.showBottomMoreHorizSheet, uniID),
  onDeleteStep: (uniID: string): TableAction<string> => makeCustomAction(CustomAction.deleteStep, uniID),
} as const;
