/*
 * Defines the actions of the mode list and of its rows, with one payload map and one typed maker
 * for both. A tapped row sends the whole mode as its payload, and the speed actions send a number.
 * Rows and list share the map because the list handles its rows' taps.
 */
import type { DynamicModeModel } from '../../../../bean/dynamic_mode_model';
import { actionCreator, type TableAction } from '../../../../platform/framework';

/** A row's action: the user chose its mode. */
export const DynamicItemAction = {
  itemSelected: 'DynamicItemAction.itemSelected',
} as const;

/**
 * makeDynamicListAction is a const declared further down. That works because it is read only when
 * a creator is called, by which time the module has loaded; a call during loading would throw.
 */
export const DynamicItemActionCreator = {
  onItemSelected: (model: DynamicModeModel): TableAction<DynamicModeModel> =>
    makeDynamicListAction(DynamicItemAction.itemSelected, model),
} as const;

/** The list's actions: the speed slider's and the mark of the chosen mode. */
export const FragranceDynamicListAction = {
  updateSelectedItem: 'FragranceDynamicListAction.updateSelectedItem',
  speedUpDate: 'FragranceDynamicListAction.speedUpDate',
  speedChanged: 'FragranceDynamicListAction.speedChanged',
  speedChangedEnd: 'FragranceDynamicListAction.speedChangedEnd',
} as const;

/** The list's actions, and its rows', with their payloads. */
export interface DynamicListActions {
  [DynamicItemAction.itemSelected]: DynamicModeModel;
  [FragranceDynamicListAction.updateSelectedItem]: DynamicModeModel;
  /**
   * The three speed actions all carry a plain number, so the compiler cannot tell them apart by
   * payload.
   */
  [FragranceDynamicListAction.speedUpDate]: number;
  [FragranceDynamicListAction.speedChanged]: number;
  [FragranceDynamicListAction.speedChangedEnd]: number;
}

export const makeDynamicListAction = actionCreator<DynamicListActions>();

export const FragranceDynamicListActionCreator = {
  onUpdateSelectedItem: (model: DynamicModeModel): TableAction<DynamicModeModel> =>
    makeDynamicListAction(FragranceDynamicListAction.updateSelectedItem, model),
  onSpeedUpDate: (speed: number): TableAction<number> =>
    makeDynamicListAction(FragranceDynamicListAction.speedUpDate, speed),
  onSpeedChanged: (speed: number): TableAction<number> =>
    makeDynamicListAction(FragranceDynamicListAction.speedChanged, speed),
  onSpeedChangedEnd: (speed: number): TableAction<number> =>
    makeDynamicListAction(FragranceDynamicListAction.speedChangedEnd, speed),
} as const;
