import { MusicColor } from '../../../../bean/page_music';
import { hsvToArgb } from '../../../../utils/color_util';
import { type ColorItemState, ColorItemType, initColorItemState } from './color_item_state';

const colourTiles = (list: readonly ColorItemState[]) => list.filter((e) => e.type === ColorItemType.color);

/** An added colour: the hue at full saturation and value. */
export const addedColor = (hue: number) => hsvToArgb({ alpha: 1, hue, saturation: 1, value: 1 });
/** A replaced colour: the hue at half saturation, so paler than an added one. */
export const replacedColor = (hue: number) => hsvToArgb({ alpha: 1, hue, saturation: 0.5, value: 1 });

/** The list with a new colour at the next index, or the refusal when the palette is full. */
export function addColor(
  list: readonly ColorItemState[],
  hue: number,
  maxColor: number,
): ColorItemState[] | 'limit' {
  const tiles = colourTiles(list);
  if (maxColor > 0 && tiles.length >= maxColor) return 'limit';
  // With no colour yet, the first one takes index 0.
  const index = tiles.reduce((most, e) => Math.max(most, e.bean.index), -1) + 1;
  return [...list, initColorItemState(new MusicColor(index, addedColor(hue)))];
}

/** The list with the colour at `index` replaced by the pale colour of the hue. */
export function replaceColor(list: readonly ColorItemState[], index: number, hue: number): ColorItemState[] {
  const at = list.findIndex((e) => e.bean.index === index);
  if (at < 0) return [...list];
  const next = [...list];
  next[at] = initColorItemState(new MusicColor(index, replacedColor(hue)), ColorItemType.color);
  return next;
}

/** The list without the colour at `index`, the later ones moved down; the last colour is refused. */
export function removeColor(list: readonly ColorItemState[], index: number): ColorItemState[] | 'lastColor' {
  if (colourTiles(list).length <= 1) return 'lastColor';
  return list
    .filter((e) => e.bean.index !== index || e.type !== ColorItemType.color)
    .map((e) =>
      e.type === ColorItemType.color && e.bean.index > index
        ? initColorItemState(new MusicColor(e.bean.index - 1, e.bean.color), ColorItemType.color)
        : e,
    );
}
