export { availableCameras, CameraController, type FrameListener } from './camera_controller';
export {
  CameraAccessError,
  type CameraDescription,
  type CameraFailure,
  type CameraFormatGroup,
  type CameraFrame,
  type CameraPlane,
  type LensDirection,
  type ResolutionPreset,
} from './camera_frame';
export { CameraPreview } from './camera_preview';
export { bandAround, frameFromCopy, swapRedBlue } from './frame_band';
export { disableWakeLock, enableWakeLock } from './wake_lock';
