import type { RouteParams } from '../../../../app_route/route_params';
import type { DeviceInfo } from '../../../../bean/device_info';
import { type PageDef, plainConnector, slot } from '../../../../platform/framework';
import { SingleRgbPickComponent } from '../../shared/single_rgb_pick_component/component';
import {
  type SingleRgbPickState,
  singleRgbPickStateOf,
  writeSingleRgbPickFields,
} from '../../shared/single_rgb_pick_component/state';
import { singleStepEffect } from './effect';
import { singleStepReducer } from './reducer';
import { initSingleStepState, type SingleStepState } from './state';
import { SINGLE_COLOR_SLOT, SingleStepView } from './view';

/**
 * The editor's device lists: none. The same empty lists on every read, so a read of an unchanged editor
 * gives the same picker state (new lists would make every read a change, and the view would never settle).
 */
const NO_DEVICES: DeviceInfo[] = [];

/**
 * The picker reads the editor's colour fields with empty device lists, so nothing it does reaches a
 * device; it writes the colour fields back and the lists not.
 */
export const SingleRgbPickConnector = plainConnector<SingleStepState, SingleRgbPickState>(
  (page) => singleRgbPickStateOf({ ...page, localDevList: NO_DEVICES, remoteDevList: NO_DEVICES }),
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
