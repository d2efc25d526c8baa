import type { ComponentDef } from '../../../platform/framework';
import { doubleMicEffect } from './effect';
import { doubleMicReducer } from './reducer';
import type { DoubleMicState } from './state';
import { DoubleMicView } from './view';

/**
 * The "micPage" tab of the light-string device page: the phone's or the light string's own microphone,
 * switched, tuned and given a style and colours; the phone's sound becomes colour frames for the lamps.
 */
export const DoubleMicPage: ComponentDef<DoubleMicState> = {
  name: 'DoubleMicPage',
  view: DoubleMicView,
  reducer: doubleMicReducer,
  effect: doubleMicEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initDoubleMicState } from './state';
