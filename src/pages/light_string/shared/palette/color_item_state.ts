import { MusicColor } from '../../../../bean/page_music';
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';

export const ColorItemType = {
  color: 'musicColorItem',
  add: 'addColorItem',
} as const;

/** One entry of the palette grid: a colour with its place in the grid, or the add tile (index -1). */
export interface ColorItemState {
  readonly bean: MusicColor;
  readonly type: string;
}

/** An entry of `bean`; without a type, the add tile when there is no bean or its index is -1. */
export function initColorItemState(bean?: MusicColor, type?: string): ColorItemState {
  const resolved = type ?? (!bean || bean.index === -1 ? ColorItemType.add : ColorItemType.color);
  return { bean: bean ?? new MusicColor(-1, 0), type: resolved };
}

/** The add tile, transparent. */
export function createAddItem(): ColorItemState {
  return initColorItemState(new MusicColor(-1, 0x00000000), ColorItemType.add);
}

/** The entry shown at grid position `p`: the one whose colour index is `p`; none shows the add tile. */
export function itemAtPosition(list: readonly ColorItemState[], p: number): ColorItemState | undefined {
  return list.find((e) => e.type === ColorItemType.color && e.bean.index === p);
}

/** The palette's colours, in list order. */
export function colorsOf(list: readonly ColorItemState[]): number[] {
  return list.filter((e) => e.type === ColorItemType.color).map((e) => e.bean.color);
}

/** The palette grid's actions: the tiles' taps and long presses. */
export const ColorListAction = {
  onAdd: 'ColorListAction.onAdd',
  /** Payload: the colour index. */
  onRemove: 'ColorListAction.onRemove',
  /** Payload: the colour index. */
  onEdit: 'ColorListAction.onEdit',
  updateList: 'ColorListAction.updateList',
} as const;

/** The palette grid's actions with their payloads. */
export interface ColorListActions {
  [ColorListAction.onAdd]: void;
  [ColorListAction.onRemove]: number;
  [ColorListAction.onEdit]: number;
  [ColorListAction.updateList]: ColorItemState[];
}

const makeColorListAction = actionCreator<ColorListActions>();

export const onAddAction: Action = Object.freeze(makeColorListAction(ColorListAction.onAdd));

export const ColorListActionCreator = {
  onRemove: (index: number): TableAction<number> => makeColorListAction(ColorListAction.onRemove, index),
  onEdit: (index: number): TableAction<number> => makeColorListAction(ColorListAction.onEdit, index),
  updateList: (list: ColorItemState[]): TableAction<ColorItemState[]> =>
    makeColorListAction(ColorListAction.updateList, list),
};
