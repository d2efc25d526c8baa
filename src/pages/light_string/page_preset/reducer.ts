import type { BuiltinFunction } from '../../../bean/builtin_function';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { LightStringAction } from '../action';
import { withPowerFlag } from '../power_flag';
import { type LikePair, PresetAction, type RowRef, type TabListPayload } from './action';
import { initPresetItemState, type PresetItemState, type PresetState, PresetTab } from './state';

type State = PresetState;

function _onInitTabList(state: State, action: TableAction<TabListPayload>): State {
  const p = action.payload;
  if (!p) return state;
  return { ...state, presetTabList: p.tab, presetTabController: p.controller };
}

/** Every record a new unselected row; the favourites a second row each, in catalogue order. */
function _onInitPresetList(state: State, action: TableAction<BuiltinFunction[]>): State {
  const list = action.payload;
  if (!list) return state;
  return {
    ...state,
    presetList: list.map(initPresetItemState),
    favoriteList: list.filter((f) => f.isFavorite).map(initPresetItemState),
  };
}

function selectIn(rows: readonly PresetItemState[], funValue: number): PresetItemState[] {
  return rows.map((r) => {
    const isExpend = r.bean.funValue === funValue;
    return r.isExpend === isExpend ? r : { ...r, isExpend };
  });
}

/** The tab's row of that effect becomes its selected one; the other tab's selection stays. */
function _onItemSelected(state: State, action: TableAction<RowRef>): State {
  const ref = action.payload;
  if (!ref) return state;
  if (ref.tab === PresetTab.preset) {
    return {
      ...state,
      presetList: selectIn(state.presetList, ref.funValue),
      selectedPresetItem: ref.funValue,
    };
  }
  return {
    ...state,
    favoriteList: selectIn(state.favoriteList, ref.funValue),
    selectedFavoriteItem: ref.funValue,
  };
}

/**
 * The heart of one effect: its preset row shows the flag; marking appends a new row to the favourites,
 * unmarking removes every favourite row of it. Neither selection changes.
 */
function _onUpdateItemLike(state: State, action: TableAction<LikePair>): State {
  const pair = action.payload;
  if (!pair) return state;
  const [funValue, isFavorite] = pair;
  let marked: BuiltinFunction | undefined;
  const presetList = state.presetList.map((r) => {
    if (r.bean.funValue !== funValue) return r;
    marked = r.bean.withFavorite(isFavorite);
    return { ...r, bean: marked };
  });
  const favoriteList = isFavorite
    ? marked
      ? [...state.favoriteList, initPresetItemState(marked)]
      : state.favoriteList
    : state.favoriteList.filter((r) => r.bean.funValue !== funValue);
  return { ...state, presetList, favoriteList };
}

function _onUpdateSpeed(state: State, action: TableAction<number>): State {
  if (action.payload === undefined) return state;
  return { ...state, speed: action.payload };
}

export const presetReducer: ReducerMap<State> = {
  [PresetAction.initTabList]: _onInitTabList,
  [PresetAction.initPresetList]: _onInitPresetList,
  [PresetAction.itemSelected]: _onItemSelected,
  [PresetAction.updateItemLike]: _onUpdateItemLike,
  [PresetAction.updateSpeed]: _onUpdateSpeed,
  [LightStringAction.updateDevList]: withPowerFlag,
};
