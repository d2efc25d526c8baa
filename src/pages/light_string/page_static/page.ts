import { type ComponentDef, lazyComponent, slot } from '../../../platform/framework';
import type { SingleRgbPickState } from './single_rgb_pick_component/state';
import { SingleRgbPickConnector } from './single_rgb_pick_connector';
import { staticReducer } from './reducer';
import { StaticSlot } from './slots';
import type { StaticState } from './state';
import { StaticView } from './view';

/**
 * The single-colour picker, the second inner tab: its code (the wheel, the sliders, the slots and the
 * R, G, B sheet) loads when the tab is first shown, so the device page's first route does not carry it.
 * Nothing of it runs before then: its start runs when it is first built, and its actions are its own.
 */
const SingleRgbPick = lazyComponent<SingleRgbPickState>('SingleRgbPickComponent', () =>
  import('./single_rgb_pick_component/component').then((m) => m.SingleRgbPickComponent),
);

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
      [StaticSlot.singleColor]: slot(SingleRgbPickConnector, SingleRgbPick),
    },
  },
};
