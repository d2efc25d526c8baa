import { type ComponentDef, slot } from '../../../platform/framework';
import { SingleRgbPickComponent } from '../shared/single_rgb_pick_component/component';
import { DynamicListConnector, SingleRgbPickConnector } from './connectors';
import { DynamicListComponent } from './dynamic_list/component';
import { fragranceLightingEffect } from './effect';
import { fragranceLightingReducer } from './reducer';
import { FragranceLightingSlot } from './slots';
import type { FragranceLightingState } from './state';
import { FragranceLightingView } from './view';

/**
 * The diffuser's lighting tab: the lamp switch, one colour from the single-colour picker, or one of
 * the 20 dynamic modes at a speed. The picker and the mode list send to the devices the tab hands them.
 */
export const FragranceLightingPage: ComponentDef<FragranceLightingState> = {
  name: 'FragranceLightingPage',
  view: FragranceLightingView,
  reducer: fragranceLightingReducer,
  effect: fragranceLightingEffect,
  dependencies: {
    slots: {
      [FragranceLightingSlot.colorLight]: slot(SingleRgbPickConnector, SingleRgbPickComponent),
      [FragranceLightingSlot.dynamicList]: slot(DynamicListConnector, DynamicListComponent),
    },
  },
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initFragranceLightingState } from './state';
