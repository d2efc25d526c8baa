import { withAllMessages } from '../../../generated/l10n';
import { type ComponentDef, lazyComponent, slot } from '../../../platform/framework';
import { MultiColorComponent } from './multi_color_component/component';
import { MultiColorConnector } from './multi_color_connector';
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
 * The rest of the English texts comes with it.
 */
const SingleRgbPick = lazyComponent<SingleRgbPickState>('SingleRgbPickComponent', () =>
  withAllMessages(import('./single_rgb_pick_component/component')).then((m) => m.SingleRgbPickComponent),
);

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
      [StaticSlot.singleColor]: slot(SingleRgbPickConnector, SingleRgbPick),
    },
  },
};

/** The tab's initial state comes with its page. */
export { initStaticState } from './state';
