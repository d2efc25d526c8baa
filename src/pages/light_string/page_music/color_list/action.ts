import { type Action, createAction } from '../../../../platform/framework';
import type { ColorItemState } from './state';

export const ColorListAction = {
  /** The add tile was tapped. */
  onAdd: 'ColorListAction.onAdd',
  /** A long press on a colour; payload: its index. */
  onRemove: 'ColorListAction.onRemove',
  /** A tap on a colour; payload: its index. */
  onEdit: 'ColorListAction.onEdit',
  /** The stored palette; payload: the new list of tiles. */
  updateList: 'ColorListAction.updateList',
} as const;

/** The palette grid's actions with their payloads. */
export interface ColorListActions {
  [ColorListAction.onAdd]: void;
  [ColorListAction.onRemove]: number;
  [ColorListAction.onEdit]: number;
  [ColorListAction.updateList]: ColorItemState[];
}

export const ColorListActionCreator = {
  updateList(list: ColorItemState[]): Action<ColorItemState[]> {
    return createAction(ColorListAction.updateList, list);
  },
  onRemove(index: number): Action<number> {
    return createAction(ColorListAction.onRemove, index);
  },
  onEdit(index: number): Action<number> {
    return createAction(ColorListAction.onEdit, index);
  },
} as const;

/** The add tile's action carries nothing, so every tap dispatches this one. */
export const addColorAction: Action = Object.freeze(createAction(ColorListAction.onAdd));
