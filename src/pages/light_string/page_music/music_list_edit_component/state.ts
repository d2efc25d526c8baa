import type { MusicInfo } from '../../../../bean/page_music';
import { PlayModel } from '../../../../bean/page_music';
import type { BaseItem, BasePageState } from '../../../../platform/framework';

export const MUSIC_PICK_ITEM = 'music_pick_item';

/** One row of the sheet: a song, and whether it is the tab's current song (playing or not). */
export interface MusicListItemState extends BaseItem<MusicInfo> {
  bean: MusicInfo;
  type: typeof MUSIC_PICK_ITEM;
  isPlaying: boolean;
}

export function initMusicListItemState(bean: MusicInfo, isPlaying: boolean): MusicListItemState {
  return { bean, type: MUSIC_PICK_ITEM, isPlaying };
}

/** The song list sheet: one row per song of the tab, the tab's current song and play model. */
export class MusicListEditState implements BasePageState<MusicListItemState> {
  list: MusicListItemState[] = [];
  currentMusic: MusicInfo | undefined = undefined;
  playModel: PlayModel = PlayModel.listCycle;

  clone(): MusicListEditState {
    return Object.assign(new MusicListEditState(), this);
  }
}
