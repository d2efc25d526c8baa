import type { RouteParams } from '../../app_route/route_params';
import { MUSIC_ITEM } from '../../bean/pc_import_music';
import { adapterSlot, type PageDef, plainConnector } from '../../platform/framework';
import { pcImportMusicEffect } from './effect';
import { MusicComponent } from './music_component/component';
import { musicListReducer, pcImportMusicReducer } from './reducer';
import { initState, type PCImportMusicState } from './state';
import { PCImportMusicView } from './view';

/** The list adapter works on the page state itself. */
const pageItself = plainConnector<PCImportMusicState, PCImportMusicState>(
  (page) => page,
  (_page, list) => list,
);

/** The page on "PCImportMusicPage": fetches songs uploaded from a PC and hands the ticked ones back. */
export const PCImportMusicPage: PageDef<PCImportMusicState, RouteParams> = {
  name: 'PCImportMusicPage',
  initState,
  view: PCImportMusicView,
  reducer: pcImportMusicReducer,
  effect: pcImportMusicEffect,
  dependencies: {
    adapter: adapterSlot(pageItself, {
      items: { [MUSIC_ITEM]: MusicComponent as never },
      reducer: musicListReducer,
    }),
  },
};
