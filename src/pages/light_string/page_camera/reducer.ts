/*
 * Applies the camera tab's actions to its state by copying it with one field replaced, so the
 * other fields carry over.
 */
import type { ReducerMap } from '../../../platform/framework';
import { CameraAction, type CameraActions } from './action';
import type { CameraState } from './state';

export const cameraReducer: ReducerMap<CameraState, CameraActions> = {
  [CameraAction.initCamera]: (state, action) => ({ ...state, camera: action.payload }),
  [CameraAction.cameraStateChange]: (state, action) =>
    action.payload ? { ...state, stateMessage: action.payload } : state,
  // An undefined payload clears the handle, as on resume.
  [CameraAction.setDelayDisposeTimer]: (state, action) => ({ ...state, delayDisposeTimer: action.payload }),
};
