import { MusicColor } from '../../../../bean/page_music';
import type { BasePageState } from '../../../../platform/framework';
import {
  type ColorItemState,
  ColorItemType,
  initColorItemState,
} from '../../shared/palette/color_item_state';

export { removeColor } from '../../shared/palette/palette_edits';

/** The palette grid's state: the colours in index order, then the add tile. */
export interface ColorListState extends BasePageState<ColorItemState> {
  list: ColorItemState[] | null;
}

/** The colour tiles of a grid, without the add tile. */
export function colourItems(list: readonly ColorItemState[] | null | undefined): ColorItemState[] {
  return (list ?? []).filter((item) => item.type === ColorItemType.color);
}

/** The next colour's index: one above the highest. */
export function nextIndex(list: readonly ColorItemState[]): number {
  return 1 + Math.max(-1, ...list.map((item) => item.bean.index));
}

/** A new list with the colour `color` at the next index, before the add tile. */
export function addItem(list: readonly ColorItemState[], color: number): ColorItemState[] {
  const item = initColorItemState(new MusicColor(nextIndex(list), color));
  const next = [...list];
  next.splice(Math.min(item.bean.index, next.length), 0, item);
  return next;
}

/** A new list in which the colour of index `index` is `color`. */
export function editItem(list: readonly ColorItemState[], index: number, color: number): ColorItemState[] {
  return list.map((item) =>
    item.bean.index === index && item.type === ColorItemType.color
      ? initColorItemState(new MusicColor(index, color), ColorItemType.color)
      : item,
  );
}
