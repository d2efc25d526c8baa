import { MusicColor } from '../../../../bean/page_music';
import type { BaseItem, BasePageState } from '../../../../platform/framework';

export const ColorItemType = {
  musicColor: 'musicColorItem',
  addColor: 'addColorItem',
} as const;

export type ColorItemKind = (typeof ColorItemType)[keyof typeof ColorItemType];

/** One tile of the palette grid: a colour, or the add tile (index -1). */
export interface ColorItemState extends BaseItem<MusicColor> {
  readonly bean: MusicColor;
  readonly type: ColorItemKind;
}

/** A tile for `bean`; without a type, an index of -1 (or no bean) makes the add tile. */
export function initColorItemState(bean: MusicColor | undefined, type?: ColorItemKind): ColorItemState {
  const kind = type ?? (!bean || bean.index === -1 ? ColorItemType.addColor : ColorItemType.musicColor);
  return { bean: bean ?? new MusicColor(-1, 0), type: kind };
}

/** The add tile with a transparent colour. */
export function createAddItem(): ColorItemState {
  return initColorItemState(new MusicColor(-1, 0), ColorItemType.addColor);
}

/** The palette grid's state: the colours in index order, then the add tile. */
export interface ColorListState extends BasePageState<ColorItemState> {
  list: ColorItemState[] | null;
}

/** The colour tiles of a grid, without the add tile. */
export function colourItems(list: readonly ColorItemState[] | null | undefined): ColorItemState[] {
  return (list ?? []).filter((item) => item.type === ColorItemType.musicColor);
}

/** A new list with `item` at the place of its colour index (so before the add tile). */
export function addItem(list: readonly ColorItemState[], item: ColorItemState): ColorItemState[] {
  const next = [...list];
  next.splice(Math.max(0, Math.min(item.bean.index, next.length)), 0, item);
  return next;
}

/**
 * A new list without the colour of index `index`; every colour after it moves one place down, with a
 * new record of the lower index. The add tile and the colours before it stay as they are.
 */
export function removeItem(list: readonly ColorItemState[], index: number): ColorItemState[] {
  return list
    .filter((item) => item.bean.index !== index)
    .map((item) =>
      item.bean.index > index
        ? { ...item, bean: new MusicColor(item.bean.index - 1, item.bean.color) }
        : item,
    );
}

/** A new list in which the colour of index `index` is `color`. */
export function editItem(list: readonly ColorItemState[], index: number, color: number): ColorItemState[] {
  return list.map((item) =>
    item.bean.index === index && item.type === ColorItemType.musicColor
      ? { ...item, bean: new MusicColor(index, color) }
      : item,
  );
}

/** The next colour's index: one above the highest. */
export function nextIndex(list: readonly ColorItemState[]): number {
  return 1 + Math.max(-1, ...list.map((item) => item.bean.index));
}
