import { memoConnector } from '../../../platform/framework';
import { type CameraControlState, initCameraControlState } from './camera_control_component/state';
import type { CameraState } from './state';

/**
 * The controls' state: the one the tab keeps, or a new one from the tab's devices and theme. It is made
 * again only when the theme or the kept state changes, so a new one stays the same until it is kept.
 */
export const CameraControlConn = memoConnector<CameraState, CameraControlState>({
  factors: (tab) => [tab.appTheme, tab.controlState],
  computed: (tab) => tab.controlState ?? initCameraControlState(tab.devList ?? [], tab.appTheme),
  set: (tab, controls) => {
    tab.controlState = controls;
    return tab;
  },
});
