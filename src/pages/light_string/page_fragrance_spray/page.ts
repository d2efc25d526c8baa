import type { ComponentDef } from '../../../platform/framework';
import { fragranceSprayEffect } from './effect';
import { fragranceSprayReducer } from './reducer';
import type { FragranceSprayState } from './state';
import { FragranceSprayView } from './view';

/**
 * The diffuser's spray tab: switch, countdown, mist amount and mode of the first diffuser, each change
 * written into its record and sent to every online diffuser of the page.
 */
export const FragranceSprayPage: ComponentDef<FragranceSprayState> = {
  name: 'FragranceSprayPage',
  view: FragranceSprayView,
  reducer: fragranceSprayReducer,
  effect: fragranceSprayEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initFragranceSprayState } from './state';
