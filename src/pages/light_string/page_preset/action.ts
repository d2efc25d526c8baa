import type { BuiltinFunction } from '../../../bean/builtin_function';
import type { TopTabModel } from '../../../bean/top_tab_model';
import { type Action, createAction } from '../../../platform/framework';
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

export const PresetActionCreator = {
  onInitTabList: (payload: TabListPayload): Action<TabListPayload> =>
    createAction(PresetAction.initTabList, payload),
  onInitPresetList: (list: BuiltinFunction[]): Action<BuiltinFunction[]> =>
    createAction(PresetAction.initPresetList, list),
  onSetModeLike: (pair: LikePair): Action<LikePair> => createAction(PresetAction.setModeLike, pair),
  updateItemLike: (pair: LikePair): Action<LikePair> => createAction(PresetAction.updateItemLike, pair),
  onSpeedChanged: (speed: number): Action<number> => createAction(PresetAction.speedChanged, speed),
  onSpeedChangedEnd: (speed: number): Action<number> => createAction(PresetAction.speedChangedEnd, speed),
  onUpdateSpeed: (speed: number): Action<number> => createAction(PresetAction.updateSpeed, speed),
  onItemSelected: (row: RowRef): Action<RowRef> => createAction(PresetAction.itemSelected, row),
  onPlayItem: (funValue: number): Action<number> => createAction(PresetAction.playItem, funValue),
} as const;
