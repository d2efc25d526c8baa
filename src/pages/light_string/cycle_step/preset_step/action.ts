/*
 * Defines the actions of the built-in effect editor, their payload types and the creators that
 * build them. Two are sent by the start-up effect, once the tab controller exists and once the
 * catalogue has loaded; the others report user input or ask for a save.
 */
import type { BuiltinFunction } from '../../../../bean/builtin_function';
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';
import type { TabController } from '../../../../platform/tabs';

/**
 * The values key the reducer and effect maps, so they must stay distinct: with two equal values
 * the later handler would replace the earlier one.
 */
export const PresetStepAction = {
  initPresetList: 'PresetStepAction.initPresetList',
  initTabController: 'PresetStepAction.initTabController',
  speedChanged: 'PresetStepAction.speedChanged',
  durationChanged: 'PresetStepAction.durationChanged',
  saveStep: 'PresetStepAction.saveStep',
  /** A row of Preset Mode was tapped; payload: its effect. */
  presetItemClick: 'SelectPresetAction.itemClick',
  /** A row of Favorite was tapped; payload: its effect. */
  favoriteItemClick: 'SelectFavoriteAction.itemClick',
} as const;

export interface PresetStepActions {
  readonly [PresetStepAction.initPresetList]: readonly BuiltinFunction[];
  /**
   * Kept in the state so that saving can read the shown tab from it and the dispose effect can
   * release it.
   */
  readonly [PresetStepAction.initTabController]: TabController;
  readonly [PresetStepAction.speedChanged]: number;
  readonly [PresetStepAction.durationChanged]: number;
  readonly [PresetStepAction.saveStep]: void;
  readonly [PresetStepAction.presetItemClick]: BuiltinFunction;
  readonly [PresetStepAction.favoriteItemClick]: BuiltinFunction;
}

export const makePresetStepAction = actionCreator<PresetStepActions>();

export const PresetStepActionCreator = {
  onInitPresetList: (list: readonly BuiltinFunction[]): TableAction<readonly BuiltinFunction[]> =>
    makePresetStepAction(PresetStepAction.initPresetList, list),
  onInitTabController: (controller: TabController): TableAction<TabController> =>
    makePresetStepAction(PresetStepAction.initTabController, controller),
  onSpeedChanged: (speed: number): TableAction<number> =>
    makePresetStepAction(PresetStepAction.speedChanged, speed),
  onDurationChanged: (seconds: number): TableAction<number> =>
    makePresetStepAction(PresetStepAction.durationChanged, seconds),
  onSaveStep: (): Action => makePresetStepAction(PresetStepAction.saveStep),
  // Each tab has its own tap action, so a choice in one leaves the other's selection alone; which
  // one is saved depends on the tab shown at Save.
  onPresetItemClick: (effect: BuiltinFunction): TableAction<BuiltinFunction> =>
    makePresetStepAction(PresetStepAction.presetItemClick, effect),
  onFavoriteItemClick: (effect: BuiltinFunction): TableAction<BuiltinFunction> =>
    makePresetStepAction(PresetStepAction.favoriteItemClick, effect),
} as const;
