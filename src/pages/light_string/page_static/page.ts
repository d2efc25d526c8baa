import { type ComponentDef, slot } from '../../../platform/framework';
import { SingleRgbPickComponent } from './single_rgb_pick_component/component';
import { SingleRgbPickConnector } from './single_rgb_pick_connector';
import { staticReducer } from './reducer';
import { StaticSlot } from './slots';
import type { StaticState } from './state';
import { StaticView } from './view';

/**
 * The "Static" tab of the light-string device page. It sends nothing itself: the single-colour picker
 * sends to the devices it hands it, and the scene component will do the same in the "multi_color" slot
 * once it is built (until then that inner tab is empty). The page has no effects of its own.
 */
export const StaticPage: ComponentDef<StaticState> = {
  name: 'StaticPage',
  view: StaticView,
  reducer: staticReducer,
  dependencies: {
    slots: {
      [StaticSlot.singleColor]: slot(SingleRgbPickConnector, SingleRgbPickComponent),
    },
  },
};
