/**
 * A camera frame as the samplers read it: its format group, its size and its planes. A plane may hold
 * only a band of the frame's rows (the rows around the sample point); `firstRow` is the row, in that
 * plane's own rows, that its byte 0 starts.
 */
export type CameraFormatGroup = 'yuv420' | 'bgra8888' | 'unknown';

export interface CameraPlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel: number;
  readonly firstRow: number;
}

export interface CameraFrame {
  readonly format: CameraFormatGroup;
  readonly width: number;
  readonly height: number;
  readonly planes: readonly CameraPlane[];
}

/** The camera's resolution choices; the colour source never asks for more than `high`. */
export type ResolutionPreset = 'low' | 'medium' | 'high';

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** The browser's device id; empty before the user has allowed the camera. */
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/**
 * Why the camera could not be opened: the user or the browser refused it, no camera is there, or
 * anything else (the camera is busy, the browser has no camera interface).
 */
export type CameraFailure = 'permissionDenied' | 'notFound' | 'failed';

export class CameraAccessError extends Error {
  constructor(
    readonly failure: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CameraAccessError';
  }
}
