import { RgbValueControlComponent } from '../../../../component/rgb_value_control/component';
import { type ComponentDef, slot } from '../../../../platform/framework/index';
import { singleRgbPickEffect } from './effect';
import { singleRgbPickReducer } from './reducer';
import { RgbValueControlConnector } from './rgb_value_control_connector';
import { RGB_VALUE_CONTROL_SLOT } from './slots';
import type { SingleRgbPickState } from './state';
import { SingleRgbPickView } from './view';

/**
 * The single-colour picker. A parent puts it in a slot of its own with a connector that builds a
 * `SingleRgbPickState` from the parent's ten picker fields (`singleRgbPickStateOf`) and copies them back
 * (`writeSingleRgbPickFields`). It sends only to the two device lists the parent hands it.
 */
export const SingleRgbPickComponent: ComponentDef<SingleRgbPickState> = {
  name: 'SingleRgbPickComponent',
  view: SingleRgbPickView,
  reducer: singleRgbPickReducer,
  effect: singleRgbPickEffect,
  dependencies: {
    slots: { [RGB_VALUE_CONTROL_SLOT]: slot(RgbValueControlConnector, RgbValueControlComponent) },
  },
};
