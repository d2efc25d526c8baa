import type { RouteParams } from '../../../app_route/route_params';
import { type PageDef, plainConnector, slot } from '../../../platform/framework';
import { SingleRgbPickComponent } from '../shared/single_rgb_pick_component/component';
import {
  type SingleRgbPickState,
  singleRgbPickStateOf,
  writeSingleRgbPickFields,
} from '../shared/single_rgb_pick_component/state';
import { timingSetEffect } from './effect';
import { timingSetParamsOf } from './params';
import { timingSetReducer } from './reducer';
import { TIMING_COLOR_SLOT } from './slots';
import { initTimingSetState, type TimingSetState } from './state';
import { TimingSetView } from './view';

/** The picker gets the editor's picker fields and gives them back; its device lists stay the editor's empty ones. */
const TimingColorConnector = plainConnector<TimingSetState, SingleRgbPickState>(
  (page) => singleRgbPickStateOf(page),
  (page, picker) => writeSingleRgbPickFields({ ...page }, picker, ['localDevList', 'remoteDevList']),
);

/** The timer editor on "timingSetPage", pushed by the timer lists (or opened by the host with JSON parameters). */
export const TimingSetPage: PageDef<TimingSetState, RouteParams> = {
  name: 'TimingSetPage',
  initState: (params) => initTimingSetState(timingSetParamsOf(params)),
  view: TimingSetView,
  reducer: timingSetReducer,
  effect: timingSetEffect,
  dependencies: { slots: { [TIMING_COLOR_SLOT]: slot(TimingColorConnector, SingleRgbPickComponent) } },
};
