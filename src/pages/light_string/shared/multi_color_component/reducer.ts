import { RectViewColor } from '../../../../bean/rect_view_color';
import { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import type { ReducerMap, TableAction } from '../../../../platform/framework';
import { MultiColorAction, type MultiColorActions, type MultiColorInitData } from './action';
import type { MultiColorState } from './state';

type State = MultiColorState;

function _onInitData(state: State, action: TableAction<MultiColorInitData>): State {
  const data = action.payload;
  if (!data) return state;
  return { ...state, ...data, isInit: true };
}

/** A tap on a lamp flips its tick; nothing is stored or sent. */
function _onLightSelectChange(state: State, action: TableAction<number>): State {
  const index = action.payload;
  const lamps = state.selectedColorList;
  const lamp = index === undefined ? undefined : lamps?.[index];
  if (!lamps || !lamp) return state;
  const selectedColorList = lamps.map((l, i) =>
    i === index ? new SelectedMultiColor(l.color, !l.isSelected) : l,
  );
  return { ...state, selectedColorList };
}

/** The ticked lamps take the bar's colour and keep their ticks; the colour becomes the bar's. */
function _onUpdateMultiColor(state: State, action: TableAction<number>): State {
  const color = action.payload;
  if (color === undefined || !state.selectedColorList) return state;
  const selectedColorList = state.selectedColorList.map((l) =>
    l.isSelected ? new SelectedMultiColor(color, true) : l,
  );
  return { ...state, selectedColorList, multiColor: color };
}

/** Lamp i takes colour i, ticked or not; the ticks stay. */
function _onUpdateMultiColorList(state: State, action: TableAction<readonly number[]>): State {
  const colors = action.payload;
  if (!colors || !state.selectedColorList) return state;
  const selectedColorList = state.selectedColorList.map((l, i) => {
    const color = colors[i];
    return color === undefined ? l : new SelectedMultiColor(color, l.isSelected);
  });
  return { ...state, selectedColorList };
}

function _onUpdateRectColorList(state: State, action: TableAction<RectViewColor[]>): State {
  if (!action.payload) return state;
  return { ...state, rectColorList: action.payload };
}

/** The tiles after a long press on tile `index`: it holds the six lamp colours. */
export function tilesWithLamps(state: State, index: number): RectViewColor[] | undefined {
  const tiles = state.rectColorList;
  const lamps = state.selectedColorList;
  if (!tiles || !lamps || index < 0 || index >= tiles.length) return undefined;
  const filled = new RectViewColor(lamps.map((l) => l.color));
  return tiles.map((t, i) => (i === index ? filled : t));
}

export const multiColorReducer: ReducerMap<State, MultiColorActions> = {
  [MultiColorAction.initData]: _onInitData,
  [MultiColorAction.itemClick]: _onLightSelectChange,
  [MultiColorAction.updateMultiColor]: _onUpdateMultiColor,
  [MultiColorAction.updateMultiColorList]: _onUpdateMultiColorList,
  [MultiColorAction.updateRectColorList]: _onUpdateRectColorList,
};
