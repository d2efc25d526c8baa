import type { RouteParams } from '../../../../app_route/route_params';
import { type PageDef, plainConnector, slot } from '../../../../platform/framework';
import { SingleRgbPickComponent } from '../../page_static/single_rgb_pick_component/component';
import {
  type SingleRgbPickState,
  singleRgbPickStateOf,
  writeSingleRgbPickFields,
} from '../../page_static/single_rgb_pick_component/state';
import { singleStepEffect } from './effect';
import { singleStepReducer } from './reducer';
import { initSingleStepState, type SingleStepState } from './state';
import { SINGLE_COLOR_SLOT, SingleStepView } from './view';

/**
 * The picker reads the editor's colour fields with two new, empty device lists, so nothing it does
 * reaches a device; it writes the colour fields back and the lists not.
 */
export const SingleRgbPickConnector = plainConnector<SingleStepState, SingleRgbPickState>(
  (page) => singleRgbPickStateOf({ ...page, localDevList: [], remoteDevList: [] }),
  (page, picker) => writeSingleRgbPickFields({ ...page }, picker, ['localDevList', 'remoteDevList']),
);

/** The single-colour step editor on "cycleSingleStep". */
export const SingleStepPage: PageDef<SingleStepState, RouteParams> = {
  name: 'SingleStepPage',
  initState: initSingleStepState,
  view: SingleStepView,
  reducer: singleStepReducer,
  effect: singleStepEffect,
  dependencies: { slots: { [SINGLE_COLOR_SLOT]: slot(SingleRgbPickConnector, SingleRgbPickComponent) } },
};
