import { type ComponentDef, slot } from '../../../platform/framework';
import { MultiColorComponent } from './multi_color_component/component';
import { MultiColorConnector } from './multi_color_connector';
import { SingleRgbPickComponent } from './single_rgb_pick_component/component';
import { SingleRgbPickConnector } from './single_rgb_pick_connector';
import { staticReducer } from './reducer';
import { StaticSlot } from './slots';
import type { StaticState } from './state';
import { StaticView } from './view';

/**
 * The "Static" tab of the light-string device page. It sends nothing itself: the multi-colour scene and
 * the single-colour picker send to the devices it hands them. The page has no effects of its own.
 */
export const StaticPage: ComponentDef<StaticState> = {
  name: 'StaticPage',
  view: StaticView,
  reducer: staticReducer,
  dependencies: {
    slots: {
      [StaticSlot.multiColor]: slot(MultiColorConnector, MultiColorComponent),
      [StaticSlot.singleColor]: slot(SingleRgbPickConnector, SingleRgbPickComponent),
    },
  },
};
