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
