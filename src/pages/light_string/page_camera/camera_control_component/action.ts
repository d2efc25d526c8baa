/*
 * Defines the actions of the camera controls and the payload of each. Those starting with `on` are
 * requests that the effect handles; the other three carry results that the reducer writes to the
 * state. A camera colour thus travels as `onPickColor` to the effect, which dispatches
 * `pickColorChange` for the reducer.
 */
import type { PickColorMode } from '../../../../bean/page_camera/pick_color_mode';
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';
import type { ModePageController } from './mode_page_controller';

export const CameraControlAction = {
  /** A camera frame's colour; from the camera tab. */
  onPickColor: 'CameraControlAction.onPickColor',
  onChangPickColorMode: 'CameraControlAction.onChangPickColorMode',
  /** The shutter. */
  onSendColorCommand: 'CameraControlAction.onSendColorCommand',
  pickColorChange: 'CameraControlAction.pickColorChange',
  changPickColorMode: 'CameraControlAction.changPickColorMode',
  initPageController: 'CameraControlAction.initPageController',
} as const;

export interface CameraControlActions {
  /**
   * An ARGB number: 0xff102030 is opaque with red 16, green 32 and blue 48.
   */
  [CameraControlAction.onPickColor]: number;
  /**
   * Only a request: the effect may refuse it, and then `changPickColorMode` is never dispatched
   * and the mode stays.
   */
  [CameraControlAction.onChangPickColorMode]: PickColorMode;
  [CameraControlAction.onSendColorCommand]: void;
  [CameraControlAction.pickColorChange]: number;
  [CameraControlAction.changPickColorMode]: PickColorMode;
  /**
   * Dispatched by the effect when the controls start; until then the state holds no controller.
   */
  [CameraControlAction.initPageController]: ModePageController;
}

export const makeCameraControlAction = actionCreator<CameraControlActions>();

export const CameraControlActionCreator = {
  onPickColor: (color: number): TableAction<number> =>
    makeCameraControlAction(CameraControlAction.onPickColor, color),
  onChangPickColorMode: (mode: PickColorMode): TableAction<PickColorMode> =>
    makeCameraControlAction(CameraControlAction.onChangPickColorMode, mode),
  pickColorChange: (color: number): TableAction<number> =>
    makeCameraControlAction(CameraControlAction.pickColorChange, color),
  changPickColorMode: (mode: PickColorMode): TableAction<PickColorMode> =>
    makeCameraControlAction(CameraControlAction.changPickColorMode, mode),
  initPageController: (controller: ModePageController): TableAction<ModePageController> =>
    makeCameraControlAction(CameraControlAction.initPageController, controller),
} as const;

/** The shutter's action carries nothing: one constant. */
export const sendColorCommandAction: Action = Object.freeze(
  makeCameraControlAction(CameraControlAction.onSendColorCommand),
);
