import type { BuiltinFunction } from '../../../bean/builtin_function';
import type { TopTabModel } from '../../../bean/top_tab_model';
import { actionCreator, type TableAction } from '../../../platform/framework';
import type { TabController } from '../../../platform/tabs';
import type { PresetTabIndex } from './state';

export const PresetAction = {
  /** The start effect's inner tabs; payload `{ tab, controller }`. */
  initTabList: 'PresetAction.initTabList',
  /** The catalogue arrived; payload: the 100 records. */
  initPresetList: 'PresetAction.initPresetList',
  /** A heart was tapped; payload `LikePair`. */
  setModeLike: 'PresetAction.setModeLike',
  /** The favourites record was rewritten: the rows follow; payload `LikePair`. */
  updateItemLike: 'PresetAction.updateItemLike',
  /** The slider moves; payload: whole speed. */
  speedChanged: 'PresetAction.speedChanged',
  /** The slider was released; payload: whole speed. */
  speedChangedEnd: 'PresetAction.speedChangedEnd',
  /** Store the speed; payload: whole speed. */
  updateSpeed: 'PresetAction.updateSpeed',
  /** A row of a tab becomes the selected one; payload `RowRef`. */
  itemSelected: 'PresetAction.itemSelected',
  /** Play a row's effect; payload: its number. */
  playItem: 'PresetAction.playItem',
} as const;

/** An effect number and the favourite flag it is to have. */
export type LikePair = readonly [funValue: number, isFavorite: boolean];

/** A row of one of the two tabs, by its effect number. */
export interface RowRef {
  readonly tab: PresetTabIndex;
  readonly funValue: number;
}

export interface TabListPayload {
  readonly tab: TopTabModel[];
  readonly controller: TabController;
}

/** The actions with their payloads. */
export interface PresetActions {
  [PresetAction.initTabList]: TabListPayload;
  [PresetAction.initPresetList]: BuiltinFunction[];
  [PresetAction.setModeLike]: LikePair;
  [PresetAction.updateItemLike]: LikePair;
  [PresetAction.speedChanged]: number;
  [PresetAction.speedChangedEnd]: number;
  [PresetAction.updateSpeed]: number;
  [PresetAction.itemSelected]: RowRef;
  [PresetAction.playItem]: number;
}

export const makePresetAction = actionCreator<PresetActions>();

export const PresetActionCreator = {
  onInitTabList: (payload: TabListPayload): TableAction<TabListPayload> =>
    makePresetAction(PresetAction.initTabList, payload),
  onInitPresetList: (list: BuiltinFunction[]): TableAction<BuiltinFunction[]> =>
    makePresetAction(PresetAction.initPresetList, list),
  onSetModeLike: (pair: LikePair): TableAction<LikePair> => makePresetAction(PresetAction.setModeLike, pair),
  updateItemLike: (pair: LikePair): TableAction<LikePair> =>
    makePresetAction(PresetAction.updateItemLike, pair),
  onSpeedChanged: (speed: number): TableAction<number> => makePresetAction(PresetAction.speedChanged, speed),
  onSpeedChangedEnd: (speed: number): TableAction<number> =>
    makePresetAction(PresetAction.speedChangedEnd, speed),
  onUpdateSpeed: (speed: number): TableAction<number> => makePresetAction(PresetAction.updateSpeed, speed),
  onItemSelected: (row: RowRef): TableAction<RowRef> => makePresetAction(PresetAction.itemSelected, row),
  onPlayItem: (funValue: number): TableAction<number> => makePresetAction(PresetAction.playItem, funValue),
} as const;
