import type { MusicState } from '../../../bean/pc_import_music';
import type { ComponentDef } from '../../../platform/framework';
import { musicEffect } from './effect';
import { musicReducer } from './reducer';
import { MusicView } from './view';

/** One row of the import page's list. */
export const MusicComponent: ComponentDef<MusicState> = {
  name: 'MusicComponent',
  view: MusicView,
  reducer: musicReducer,
  effect: musicEffect,
};
