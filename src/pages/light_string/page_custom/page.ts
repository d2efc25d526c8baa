import type { ComponentDef } from '../../../platform/framework';
import { customEffect } from './effect';
import { customReducer } from './reducer';
import type { CustomState } from './state';
import { CustomView } from './view';

/** The "customPage" tab of the device page: the user's custom effects, played, made, edited and deleted. */
export const CustomPage: ComponentDef<CustomState> = {
  name: 'CustomPage',
  view: CustomView,
  reducer: customReducer,
  effect: customEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initCustomState } from './state';
