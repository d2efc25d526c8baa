import type { ComponentDef } from '../../../../platform/framework';
import { cameraControlEffect } from './effect';
import { cameraControlReducer } from './reducer';
import type { CameraControlState } from './state';
import { CameraControlView } from './view';

/** The controls the camera tab lays over its picture. */
export const CameraControlComponent: ComponentDef<CameraControlState> = {
  name: 'CameraControlComponent',
  view: CameraControlView,
  reducer: cameraControlReducer,
  effect: cameraControlEffect,
};
