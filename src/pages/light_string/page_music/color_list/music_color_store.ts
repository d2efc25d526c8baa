import { MusicColor } from '../../../../bean/page_music';
import { MusicRecords } from '../../../../database/music_records';
import { WHITE } from '../../../../utils/color_util';
import {
  type ColorItemState,
  ColorItemType,
  initColorItemState,
} from '../../shared/palette/color_item_state';

export { MUSIC_COLORS_KEY } from '../../../../database/music_records';

/** Writes the palette, add tile included; the store's answer. */
export function saveMusicColorList(list: readonly ColorItemState[]): Promise<boolean> {
  return MusicRecords.storeColours(list.map((item) => item.bean));
}

/**
 * The palette of the stored colours, or the default one, ending in an add tile (a white one when none is
 * stored). Colours that did not read were skipped and stay stored; with none left, the default palette shows.
 */
export function initMusicColor(read: readonly MusicColor[]): ColorItemState[] {
  const colors = read.some((c) => c.index >= 0) ? read : [...MusicColor.getDefault(), ...read];
  const list = colors.map((color) => initColorItemState(color));
  if (!list.some((item) => item.bean.index < 0)) {
    list.push(initColorItemState(new MusicColor(-1, WHITE), ColorItemType.add));
  }
  return list;
}
