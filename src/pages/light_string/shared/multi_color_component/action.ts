import type { RectViewColor } from '../../../../bean/rect_view_color';
import type { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import { actionCreator, type TableAction } from '../../../../platform/framework';

export const MultiColorAction = {
  /** The start effect's load; payload `MultiColorInitData`. */
  initData: 'MultiColorAction.initData',
  /** A tap on a lamp flips its tick; payload: lamp index. */
  itemClick: 'MultiColorAction.itemClick',
  /** The colour bar was released; payload: its colour. */
  colorPickEnd: 'MultiColorAction.colorPickEnd',
  /** The ticked lamps take the colour, which becomes the bar's; payload: colour. */
  updateMultiColor: 'MultiColorAction.updateMultiColor',
  /** A tap on a palette tile; payload: the tile's colours. */
  upRectDateColor: 'MultiColorAction.upRectDateColor',
  /** "Random"; payload: six colours. */
  upRandomColor: 'MultiColorAction.upRandomColor',
  /** Lamp i takes colour i, ticked or not; payload: six colours. */
  updateMultiColorList: 'MultiColorAction.updateMultiColorList',
  /** A long press on a palette tile stores the lamps in it; payload: tile index. */
  pullColor: 'MultiColorAction.pullColor',
  /** The tiles after a long press; payload: the tile list. */
  updateRectColorList: 'MultiColorAction.updateRectColorList',
} as const;

export interface MultiColorInitData {
  readonly multiColor: number;
  readonly selectedColorList: SelectedMultiColor[];
  readonly rectColorList: RectViewColor[];
}

/** The scene's actions with their payloads. */
export interface MultiColorActions {
  [MultiColorAction.initData]: MultiColorInitData;
  [MultiColorAction.itemClick]: number;
  [MultiColorAction.colorPickEnd]: number;
  [MultiColorAction.updateMultiColor]: number;
  [MultiColorAction.upRectDateColor]: readonly number[];
  [MultiColorAction.upRandomColor]: readonly number[];
  [MultiColorAction.updateMultiColorList]: readonly number[];
  [MultiColorAction.pullColor]: number;
  [MultiColorAction.updateRectColorList]: RectViewColor[];
}

export const makeMultiColorAction = actionCreator<MultiColorActions>();

export const MultiColorActionCreator = {
  onInitData: (data: MultiColorInitData): TableAction<MultiColorInitData> =>
    makeMultiColorAction(MultiColorAction.initData, data),
  onItemClick: (index: number): TableAction<number> =>
    makeMultiColorAction(MultiColorAction.itemClick, index),
  onColorPickEnd: (color: number): TableAction<number> =>
    makeMultiColorAction(MultiColorAction.colorPickEnd, color),
  onUpdateMultiColor: (color: number): TableAction<number> =>
    makeMultiColorAction(MultiColorAction.updateMultiColor, color),
  onUpRectDateColor: (colors: readonly number[]): TableAction<readonly number[]> =>
    makeMultiColorAction(MultiColorAction.upRectDateColor, colors),
  onUpRandomColor: (colors: readonly number[]): TableAction<readonly number[]> =>
    makeMultiColorAction(MultiColorAction.upRandomColor, colors),
  onUpdateMultiColorList: (colors: readonly number[]): TableAction<readonly number[]> =>
    makeMultiColorAction(MultiColorAction.updateMultiColorList, colors),
  onPullColor: (index: number): TableAction<number> =>
    makeMultiColorAction(MultiColorAction.pullColor, index),
  onUpdateRectColorList: (tiles: RectViewColor[]): TableAction<RectViewColor[]> =>
    makeMultiColorAction(MultiColorAction.updateRectColorList, tiles),
} as const;
