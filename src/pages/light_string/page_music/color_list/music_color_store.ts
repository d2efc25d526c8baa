import { MusicColor } from '../../../../bean/page_music';
import { readEach } from '../music_store';
import type { Preferences } from '../../../../platform/preferences';
import { WHITE } from '../../../../utils/color_util';
import {
  type ColorItemState,
  ColorItemType,
  initColorItemState,
} from '../../shared/palette/color_item_state';

export const MUSIC_COLORS_KEY = 'musicColorsKey';

/** Writes the palette, add tile included; the store's answer. */
export function saveMusicColorList(prefs: Preferences, list: readonly ColorItemState[]): Promise<boolean> {
  return prefs.setStringList(
    MUSIC_COLORS_KEY,
    list.map((item) => JSON.stringify(item.bean.toJson())),
  );
}

/**
 * The stored palette, or the default one, ending in an add tile (a white one when none is stored).
 * Colours that do not read are skipped and stay stored; with none left, the default palette shows.
 */
export function initMusicColor(prefs: Preferences): ColorItemState[] {
  const stored = prefs.getStringList(MUSIC_COLORS_KEY);
  const read = stored ? readEach(stored, 'music colour', MusicColor.fromJson) : [];
  const colors = read.some((c) => c.index >= 0) ? read : [...MusicColor.getDefault(), ...read];
  const list = colors.map((color) => initColorItemState(color));
  if (!list.some((item) => item.bean.index < 0)) {
    list.push(initColorItemState(new MusicColor(-1, WHITE), ColorItemType.add));
  }
  return list;
}
