import type { ComponentDef } from '../../../platform/framework';
import { fragranceTimingEffect } from './effect';
import { fragranceTimingReducer } from './reducer';
import type { FragranceTimingState } from './state';
import { FragranceTimingView } from './view';

/** The diffuser's Timer tab; it sends nothing itself: its two lists do. */
export const FragranceTimingPage: ComponentDef<FragranceTimingState> = {
  name: 'FragranceTimingPage',
  view: FragranceTimingView,
  reducer: fragranceTimingReducer,
  effect: fragranceTimingEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initFragranceTimingState } from './state';
