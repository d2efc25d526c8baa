import type { RouteParams } from '../../../app_route/route_params';
import type { PageDef } from '../../../platform/framework';
import { circularTabListEffect } from './effect';
import { circularTabListReducer } from './reducer';
import { type CircularTabListState, initCircularTabListState } from './state';
import { CircularTabListView } from './view';

/** The circular task editor on "circularTabListPage", built by the circular tab with {"devList", "items"}. */
export const CircularTabListPage: PageDef<CircularTabListState, RouteParams> = {
  name: 'CircularTabListPage',
  initState: initCircularTabListState,
  view: CircularTabListView,
  reducer: circularTabListReducer,
  effect: circularTabListEffect,
};
