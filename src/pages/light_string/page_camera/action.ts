/*
 * Defines the actions of the camera tab: the type strings, the payload that goes with each, and
 * the creators that build them. The payload table is keyed by the same constants as the strings,
 * so pairing a type with the wrong payload fails to compile. A new action needs an entry in both,
 * and a creator if callers are to build it that way.
 */
import type { CameraStateMessage } from '../../../bean/page_camera/camera_state_message';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';
import type { TimerHandle } from '../../../platform/timers';
import type { PickColorCamera } from '../../../utils/pick_color_camera/pick_color_camera';

export const CameraAction = {
  onBackPress: 'CameraAction.onBackPress',
  initCamera: 'CameraAction.initCamera',
  cameraStateChange: 'CameraAction.cameraStateChange',
  setDelayDisposeTimer: 'CameraAction.setDelayDisposeTimer',
} as const;

export interface CameraActions {
  [CameraAction.onBackPress]: void;
  [CameraAction.initCamera]: PickColorCamera;
  [CameraAction.cameraStateChange]: CameraStateMessage;
  /**
   * `undefined` is a valid payload here: the action can say that there is no timer as well as hand
   * one over.
   */
  [CameraAction.setDelayDisposeTimer]: TimerHandle | undefined;
}

export const makeCameraAction = actionCreator<CameraActions>();

export const CameraActionCreator = {
  onBackPress: (): Action => makeCameraAction(CameraAction.onBackPress),
  initCamera: (camera: PickColorCamera): TableAction<PickColorCamera> =>
    makeCameraAction(CameraAction.initCamera, camera),
  cameraStateChange: (message: CameraStateMessage): TableAction<CameraStateMessage> =>
    makeCameraAction(CameraAction.cameraStateChange, message),
  setDelayDisposeTimer: (timer: TimerHandle | undefined): TableAction<TimerHandle | undefined> =>
    makeCameraAction(CameraAction.setDelayDisposeTimer, timer),
} as const;
