import { type ComponentDef, slot } from '../../../platform/framework';
import { CameraControlComponent } from './camera_control_component/component';
import { CameraControlConn } from './camera_control_connector';
import { cameraEffect } from './effect';
import { cameraReducer } from './reducer';
import { CameraSlot } from './slots';
import type { CameraState } from './state';
import { CameraView } from './view';

/**
 * The "Camera" tab of the light-string device page: the live camera picture, whose centre colour the
 * controls send to the light strings. The camera runs only while the tab is shown.
 */
export const CameraPage: ComponentDef<CameraState> = {
  name: 'CameraPage',
  view: CameraView,
  reducer: cameraReducer,
  effect: cameraEffect,
  dependencies: {
    slots: { [CameraSlot.controls]: slot(CameraControlConn, CameraControlComponent) },
  },
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initCameraState } from './state';
