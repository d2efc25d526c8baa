import type { CameraFrame, CameraPlane } from './camera_frame';

/** The luma rows copied around the sample point: enough for the row above it and its chroma row. */
const BAND_ROWS = 4;

export interface Band {
  /** The first luma row of the band (even, so that the chroma rows line up). */
  readonly top: number;
  readonly rows: number;
}

/** The band of rows around row `cy` of a frame `height` rows tall. */
export function bandAround(cy: number, height: number): Band {
  const top = Math.max(0, (cy - 2) & ~1);
  const rows = Math.max(0, Math.min(BAND_ROWS, (height - top) & ~1));
  return { top, rows };
}

export interface PlaneLayoutLike {
  readonly offset: number;
  readonly stride: number;
}

/**
 * The frame the samplers read from the bytes a browser frame copied out, by the browser's pixel format.
 * NV12 holds U and V interleaved in one plane: U and V are that plane read from its first and its
 * second byte, with two bytes per pixel, so the YUV sampler reads them as it reads separate planes.
 * RGBA is turned into BGRA in place (the bytes are our own copy). Any other format is 'unknown'.
 */
export function frameFromCopy(
  format: string | null,
  width: number,
  height: number,
  bytes: Uint8Array,
  layout: readonly PlaneLayoutLike[],
  band: Band,
): CameraFrame {
  const plane = (i: number, bytesPerPixel: number, firstRow: number, skip = 0): CameraPlane => {
    const l = layout[i] ?? { offset: 0, stride: 0 };
    return { bytes: bytes.subarray(l.offset + skip), bytesPerRow: l.stride, bytesPerPixel, firstRow };
  };
  const chromaTop = band.top / 2;
  switch (format) {
    case 'I420':
    case 'I420A':
      return {
        format: 'yuv420',
        width,
        height,
        planes: [plane(0, 1, band.top), plane(1, 1, chromaTop), plane(2, 1, chromaTop)],
      };
    case 'NV12':
      return {
        format: 'yuv420',
        width,
        height,
        planes: [plane(0, 1, band.top), plane(1, 2, chromaTop), plane(1, 2, chromaTop, 1)],
      };
    case 'BGRA':
    case 'BGRX':
      return { format: 'bgra8888', width, height, planes: [plane(0, 4, band.top)] };
    case 'RGBA':
    case 'RGBX': {
      swapRedBlue(bytes);
      return { format: 'bgra8888', width, height, planes: [plane(0, 4, band.top)] };
    }
    default:
      return { format: 'unknown', width, height, planes: [] };
  }
}

/** RGBA to BGRA (and back): bytes 0 and 2 of every pixel change places. */
export function swapRedBlue(bytes: Uint8Array): void {
  for (let i = 0; i + 3 < bytes.length; i += 4) {
    const red = bytes[i] as number;
    bytes[i] = bytes[i + 2] as number;
    bytes[i + 2] = red;
  }
}
