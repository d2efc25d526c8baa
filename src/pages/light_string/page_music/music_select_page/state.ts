import type { MusicInfo } from '../../../../bean/page_music';
import type { BaseItem, BasePageState } from '../../../../platform/framework';

export const MUSIC_SELECT_ITEM = 'music_select_item';

/** A phone song offered for the list, and whether it is ticked. */
export interface MusicSelectItemState extends BaseItem<MusicInfo> {
  bean: MusicInfo;
  selected: boolean;
  type: typeof MUSIC_SELECT_ITEM;
}

export function initMusicSelectItemState(bean: MusicInfo, selected: boolean): MusicSelectItemState {
  return { bean, selected, type: MUSIC_SELECT_ITEM };
}

export interface MusicSelectState extends BasePageState<MusicSelectItemState> {
  list: MusicSelectItemState[];
}

export interface MusicSelectParams {
  items: MusicSelectItemState[];
}

export function initMusicSelectState(params: MusicSelectParams): MusicSelectState {
  return { list: [...params.items] };
}

/** Ticked when every row is, also when there are none. */
export function allSelected(state: MusicSelectState): boolean {
  return state.list.every((row) => row.selected);
}

/** The songs of the ticked rows, in list order. */
export function selectedSongs(state: MusicSelectState): MusicInfo[] {
  return state.list.filter((row) => row.selected).map((row) => row.bean);
}
