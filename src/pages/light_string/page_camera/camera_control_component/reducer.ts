/*
 * Writes the effect's results into the controls' state, returning a new object for a change and
 * the same one when there is nothing to apply.
 */
import type { ReducerMap } from '../../../../platform/framework';
import { CameraControlAction, type CameraControlActions } from './action';
import type { CameraControlState } from './state';

export const cameraControlReducer: ReducerMap<CameraControlState, CameraControlActions> = {
  // Frames often repeat a colour; keeping the same object then avoids a needless state change.
  [CameraControlAction.pickColorChange]: (state, action) =>
    action.payload === undefined || action.payload === state.pickColor
      ? state
      : { ...state, pickColor: action.payload },
  [CameraControlAction.changPickColorMode]: (state, action) =>
    action.payload === undefined ? state : { ...state, pickColorMode: action.payload },
  [CameraControlAction.initPageController]: (state, action) => ({
    ...state,
    modeController: action.payload,
  }),
};
