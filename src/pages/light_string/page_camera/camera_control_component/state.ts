import type { DeviceInfo } from '../../../../bean/device_info';
import { getGroupDevicePickColorMode, PickColorMode } from '../../../../bean/page_camera/pick_color_mode';
import type { AppTheme } from '../../../../common/app_theme';
import { WHITE } from '../../../../utils/color_util';
import type { ModePageController } from './mode_page_controller';

/** The camera controls' state, kept in the camera tab's state once made. */
export interface CameraControlState {
  /** The colour at the centre of the latest camera frame; white until the first one. */
  readonly pickColor: number;
  readonly pickColorMode: PickColorMode;
  readonly modeController: ModePageController | undefined;
  /** The devices the tab held when this state was made. */
  readonly devices: readonly DeviceInfo[];
  readonly appTheme: AppTheme | undefined;
}

export function initCameraControlState(
  devices: readonly DeviceInfo[],
  appTheme: AppTheme | undefined,
): CameraControlState {
  return {
    pickColor: WHITE,
    pickColorMode: getGroupDevicePickColorMode(devices)[0] ?? PickColorMode.Manual,
    modeController: undefined,
    devices,
    appTheme,
  };
}

export function pickColorModes(state: CameraControlState): PickColorMode[] {
  return getGroupDevicePickColorMode(state.devices);
}

/** The strip is shown only when the group offers more than one mode. */
export function enableSwitchPickColorMode(state: CameraControlState): boolean {
  return pickColorModes(state).length > 1;
}
