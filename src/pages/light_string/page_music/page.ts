import { type ComponentDef, memoConnector, slot } from '../../../platform/framework';
import { ColorListComponent } from './color_list/component';
import type { ColorItemState } from '../shared/palette/color_item_state';
import type { ColorListState } from './color_list/list_edits';
import { musicEffect } from './effect';
import { MusicMessageComponent, MusicMessageConnector } from './music_message_component/component';
import { MusicListEditComponent, MusicListEditConnector } from './music_list_edit_component/component';
import { MusicOperateComponent, MusicOperateConnector } from './music_operate_component/component';
import { musicReducer } from './reducer';
import { MusicSlot } from './slots';
import type { MusicPageState } from './state';
import { MusicView } from './view';

/** The palette grid over the page's own colour list; its new list goes back to the page. */
export const MusicColorConnector = memoConnector<MusicPageState, ColorListState>({
  factors: (page) => [page.musicColors],
  computed: (page) => ({ list: page.musicColors ?? null }),
  set: (page, grid) => {
    page.musicColors = (grid.list ?? undefined) as ColorItemState[] | undefined;
    return page;
  },
});

/**
 * The "musicPage" tab of the light-string device page: the song line, the palette grid and the play
 * controls, or the local-only notice for a group with a remote device.
 */
export const MusicPage: ComponentDef<MusicPageState> = {
  name: 'MusicPage',
  view: MusicView,
  reducer: musicReducer,
  effect: musicEffect,
  dependencies: {
    slots: {
      [MusicSlot.message]: slot(MusicMessageConnector, MusicMessageComponent),
      [MusicSlot.colorList]: slot(MusicColorConnector, ColorListComponent),
      [MusicSlot.operate]: slot(MusicOperateConnector, MusicOperateComponent),
      [MusicSlot.pick]: slot(MusicListEditConnector, MusicListEditComponent),
    },
  },
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initMusicState } from './state';
