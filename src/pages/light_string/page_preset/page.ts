import type { ComponentDef } from '../../../platform/framework';
import { presetEffect } from './effect';
import { presetReducer } from './reducer';
import type { PresetState } from './state';
import { PresetView } from './view';

/** The "presetPage" tab of the device page: the hundred built-in effects and the favourites. */
export const PresetPage: ComponentDef<PresetState> = {
  name: 'PresetPage',
  view: PresetView,
  reducer: presetReducer,
  effect: presetEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initPresetState } from './state';
