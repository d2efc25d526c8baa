import { CameraStateMessage } from '../../../bean/page_camera/camera_state_message';
import type { DeviceInfo } from '../../../bean/device_info';
import type { TabModel } from '../../../bean/tab_model';
import type { AppTheme } from '../../../common/app_theme';
import type { TimerHandle } from '../../../platform/timers';
import type { TabController } from '../../../platform/tabs';
import type { PickColorCamera } from '../../../utils/pick_color_camera/pick_color_camera';
import type { CameraControlState } from './camera_control_component/state';

/**
 * The camera tab's state, held in the device page's state map under "cameraPage". The device page's
 * connector lays its title, theme, devices, power flag, tab list and tab controller over it.
 */
export interface CameraState {
  /** The camera of the last successful start; kept after it is released. */
  camera?: PickColorCamera;
  controlState?: CameraControlState;
  stateMessage: CameraStateMessage;
  /** The pending release while the app is in the background. */
  delayDisposeTimer?: TimerHandle;
  title?: string;
  appTheme?: AppTheme;
  devList?: DeviceInfo[];
  isPowerOn?: boolean;
  tabList?: TabModel[];
  tabController?: TabController;
}

/**
 * A new camera tab state: starting, without texts. The power flag is the device page's, which the
 * connector lays over it; until then it reads as off.
 */
export function initCameraState(): CameraState {
  return { stateMessage: CameraStateMessage.initializing() };
}

/** The position of the camera tab in the device page's tabs, -1 when it has none. */
export function cameraPageIndex(state: Pick<CameraState, 'tabList'>): number {
  return (state.tabList ?? []).findIndex((tab) => tab.pageName === 'cameraPage');
}
