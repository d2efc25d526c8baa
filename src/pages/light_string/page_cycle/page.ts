import type { ComponentDef } from '../../../platform/framework';
import { cycleEffect } from './effect';
import { cycleReducer } from './reducer';
import type { CycleState } from './state';
import { CycleView } from './view';

/** The "cyclePage" tab of the device page: the stored cycle steps, added, edited, deleted and played. */
export const CyclePage: ComponentDef<CycleState> = {
  name: 'CyclePage',
  view: CycleView,
  reducer: cycleReducer,
  effect: cycleEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initCycleState } from './state';
