import { S } from '../../generated/l10n';

/** The camera as the camera tab shows it: not running, being started, running, failed to start. */
export const CameraPageState = {
  idle: 'idle',
  initializing: 'initializing',
  done: 'done',
  error: 'error',
} as const;
export type CameraPageState = (typeof CameraPageState)[keyof typeof CameraPageState];

/** The icon of the status: a camera, or a crossed-out camera for a failure. */
export type CameraStateIcon = 'camera' | 'cameraOff';

/** The codes of the start failures the tab shows. */
export const CameraErrorCode = { permissionDenied: -7, notFound: -5, other: -1 } as const;

/** The status the camera tab shows in place of the picture. */
export class CameraStateMessage {
  constructor(
    readonly icon: CameraStateIcon,
    readonly title: string,
    readonly subTitle: string,
    readonly state: CameraPageState,
  ) {
    Object.freeze(this);
  }

  static idle(): CameraStateMessage {
    return new CameraStateMessage('camera', '', '', CameraPageState.idle);
  }

  static done(): CameraStateMessage {
    return new CameraStateMessage('camera', '', '', CameraPageState.done);
  }

  /** Being started, with `title` (empty in the state the tab is made with). */
  static initializing(title = ''): CameraStateMessage {
    return new CameraStateMessage('camera', title, '', CameraPageState.initializing);
  }

  /** A failed start: "No Supported Camera Found(code)" over `subTitle`. */
  static error(code: number, subTitle = ''): CameraStateMessage {
    const title = `${S.current.cameraNotAvailableTitle}(${code})`;
    return new CameraStateMessage('cameraOff', title, subTitle, CameraPageState.error);
  }
}
