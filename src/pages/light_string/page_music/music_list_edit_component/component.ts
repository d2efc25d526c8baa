/*
 * Builds the song list sheet from its view, reducer, effect and row adapter, and ties it to the
 * music tab's state. The connector turns the tab's songs into rows on the way in and writes the
 * rows back as songs on the way out, so the tab stays the owner of the list.
 */
import {
  type AdapterDef,
  adapterSlot,
  type BaseItem,
  type ComponentDef,
  memoConnector,
  plainConnector,
} from '../../../../platform/framework';
import type { MusicPageState } from '../state';
import { musicListEditEffect } from './effect';
import { MusicListItemView } from './item_view';
import { musicListEditReducer } from './reducer';
import {
  initMusicListItemState,
  MUSIC_PICK_ITEM,
  MusicListEditState,
  type MusicListItemState,
} from './state';
import { MusicListEditView } from './view';

/** A song row; the sheet's effect takes its removals, the tab its taps. */
export const MusicListItemComponent: ComponentDef<MusicListItemState> = {
  name: 'MusicListItemComponent',
  view: MusicListItemView,
};

/** One row kind, the song row. */
export const MusicEditListAdapter: AdapterDef<MusicListEditState> = {
  items: { [MUSIC_PICK_ITEM]: MusicListItemComponent as unknown as ComponentDef<BaseItem> },
};

/**
 * The sheet's state serves as the adapter's list itself, so both directions pass it through whole.
 */
const ListConnector = plainConnector<MusicListEditState, MusicListEditState>(
  (state) => state,
  (_state, rows) => rows,
);

export const MusicListEditComponent: ComponentDef<MusicListEditState> = {
  name: 'MusicListEditComponent',
  view: MusicListEditView,
  reducer: musicListEditReducer,
  effect: musicListEditEffect,
  dependencies: { adapter: adapterSlot(ListConnector, MusicEditListAdapter) },
};

/** The sheet over the tab's songs: its rows, removals and play model go back to the tab. */
export const MusicListEditConnector = memoConnector<MusicPageState, MusicListEditState>({
  // These are the three page fields that computed reads; a further field read there must be added
  // here, or the sheet can show a stale value.
  factors: (page) => [page.currentPlayMusic, page.musicList, page.playModel],
  // With songs a and b and b current, only b's row is marked, whether it sounds or is paused.
  computed: (page) => {
    const current = page.currentPlayMusic?.uid;
    return Object.assign(new MusicListEditState(), {
      list: (page.musicList ?? []).map((song) => initMusicListItemState(song, song.uid === current)),
      currentMusic: page.currentPlayMusic,
      playModel: page.playModel,
    });
  },
  // The row's mark is not written back, as it is derived from the current song; a missing song
  // list comes back as an empty one.
  set: (page, sheet) => {
    page.musicList = sheet.list.map((row) => row.bean);
    page.currentPlayMusic = sheet.currentMusic;
    page.playModel = sheet.playModel;
    return page;
  },
});
