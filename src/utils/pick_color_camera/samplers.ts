import type { CameraFrame, CameraPlane } from '../../platform/camera';
import { roundHalfAway } from '../number_util';

/** The sample point in pixels: the fractions of the frame's width and height, halves away from zero. */
export function samplePoint(frame: Pick<CameraFrame, 'width' | 'height'>, x: number, y: number) {
  return { cx: roundHalfAway(frame.width * x), cy: roundHalfAway(frame.height * y) };
}

/** The byte at `offset` within row `row` of a plane that may hold only a band of its rows. */
function byteAt(plane: CameraPlane | undefined, row: number, offset: number): number | undefined {
  if (!plane || row < plane.firstRow) return undefined;
  return plane.bytes[(row - plane.firstRow) * plane.bytesPerRow + offset];
}

function channel(value: number): number {
  return Math.min(255, Math.max(0, roundHalfAway(value)));
}

/**
 * The opaque colour of a YUV 4:2:0 frame at (x, y). Luma is read one row above the sample point; both
 * chroma planes are addressed with the first chroma plane's strides. Undefined when the bytes are not
 * there (a frame too small for its sample point).
 */
export function pickColorByYUV420(frame: CameraFrame, x: number, y: number): number | undefined {
  const { cx, cy } = samplePoint(frame, x, y);
  const [yPlane, uPlane, vPlane] = frame.planes;
  const luma = byteAt(yPlane, cy - 1, cx);
  if (!uPlane || !vPlane) return undefined;
  const chromaRow = Math.floor(cy / 2);
  const chromaOffset = Math.floor(cx / 2) * uPlane.bytesPerPixel;
  const u = byteAt(uPlane, chromaRow, chromaOffset);
  const v = byteAt({ ...uPlane, bytes: vPlane.bytes }, chromaRow, chromaOffset);
  if (luma === undefined || u === undefined || v === undefined) return undefined;
  const r = channel(luma + 1.4022 * (v - 128));
  const g = channel(luma - 0.3456 * (u - 128) - 0.7145 * (v - 128));
  const b = channel(luma + 1.771 * (u - 128));
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The colour of a BGRA 8888 frame at (x, y), its alpha as the frame holds it: row y − 1, column x + 1.
 * Rows are stepped by the plane's own bytes per row, since a padded row is longer than width × 4.
 */
export function pickColorByBGRA8888(frame: CameraFrame, x: number, y: number): number | undefined {
  const { cx, cy } = samplePoint(frame, x, y);
  const plane = frame.planes[0];
  const at = (i: number) => byteAt(plane, cy - 1, 4 * (cx + 1) + i);
  const [b, g, r, a] = [at(0), at(1), at(2), at(3)];
  if (b === undefined || g === undefined || r === undefined || a === undefined) return undefined;
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour of any frame at (x, y); undefined for a format the samplers do not read. */
export function pickColor(frame: CameraFrame, x: number, y: number): number | undefined {
  switch (frame.format) {
    case 'yuv420':
      return pickColorByYUV420(frame, x, y);
    case 'bgra8888':
      return pickColorByBGRA8888(frame, x, y);
    case 'unknown':
      return undefined;
  }
}
