import { describe, expect, it } from 'vitest';
import { type CameraFrame, frameFromCopy } from '../../platform/camera';
import { pickColor, samplePoint } from './samplers';

/** A YUV 4:2:0 frame of `w` × `h` whose every byte is its own plane's fill, but the given ones. */
function yuv(
  w: number,
  h: number,
  at: { y: number; u: number; v: number },
  strides = { y: w, c: w / 2 },
): CameraFrame {
  const { cx, cy } = samplePoint({ width: w, height: h }, 0.5, 0.5);
  const Y = new Uint8Array(strides.y * h).fill(1);
  const U = new Uint8Array(strides.c * (h / 2)).fill(2);
  const V = new Uint8Array(strides.c * (h / 2)).fill(3);
  Y[(cy - 1) * strides.y + cx] = at.y;
  const c = Math.floor(cy / 2) * strides.c + Math.floor(cx / 2);
  U[c] = at.u;
  V[c] = at.v;
  const plane = (bytes: Uint8Array, bytesPerRow: number) => ({
    bytes,
    bytesPerRow,
    bytesPerPixel: 1,
    firstRow: 0,
  });
  return {
    format: 'yuv420',
    width: w,
    height: h,
    planes: [plane(Y, strides.y), plane(U, strides.c), plane(V, strides.c)],
  };
}

/** A BGRA frame whose rows are `stride` bytes (padded past width × 4), the given pixel at (col, row). */
function bgra(w: number, h: number, stride: number, col: number, row: number, px: number[]): CameraFrame {
  const bytes = new Uint8Array(stride * h).fill(7);
  bytes.set(px, row * stride + col * 4);
  return {
    format: 'bgra8888',
    width: w,
    height: h,
    planes: [{ bytes, bytesPerRow: stride, bytesPerPixel: 4, firstRow: 0 }],
  };
}

const argb = (a: number, r: number, g: number, b: number) => ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;

describe('the sample point', () => {
  it.each([
    { w: 1280, h: 720, cx: 640, cy: 360 },
    { w: 1279, h: 719, cx: 640, cy: 360 },
    { w: 3, h: 5, cx: 2, cy: 3 },
  ])('$w × $h: ($cx, $cy)', ({ w, h, cx, cy }) => {
    expect(samplePoint({ width: w, height: h }, 0.5, 0.5)).toEqual({ cx, cy });
  });
});

describe('YUV 4:2:0', () => {
  it.each([
    {
      case: 'red clamped from 433, green rounded from 164.2585',
      px: { y: 255, u: 128, v: 255 },
      rgb: [255, 164, 255],
    },
    {
      case: 'red clamped from −179.5, blue rounded from 224.917',
      px: { y: 0, u: 255, v: 0 },
      rgb: [0, 48, 225],
    },
    { case: 'grey stays grey', px: { y: 100, u: 128, v: 128 }, rgb: [100, 100, 100] },
  ])('$case', ({ px, rgb }) => {
    expect(pickColor(yuv(8, 6, px), 0.5, 0.5)).toBe(argb(255, rgb[0]!, rgb[1]!, rgb[2]!));
  });

  it('reads luma one row above the point and addresses both chroma planes by their own row length', () => {
    // Rows padded past the width: a sampler that stepped by the width would land on filler bytes.
    const frame = yuv(8, 6, { y: 100, u: 128, v: 128 }, { y: 16, c: 12 });
    expect(pickColor(frame, 0.5, 0.5)).toBe(argb(255, 100, 100, 100));
  });
});

describe('BGRA 8888', () => {
  it('takes alpha, red, green and blue from the bytes at row y − 1, column x + 1', () => {
    // 6 × 4: the point is (3, 2), so the pixel read is column 4 of row 1.
    expect(pickColor(bgra(6, 4, 24, 4, 1, [10, 20, 30, 40]), 0.5, 0.5)).toBe(argb(40, 30, 20, 10));
  });

  it('steps rows by the bytes per row of a padded plane, not by width × 4', () => {
    const frame = bgra(6, 4, 32, 4, 1, [10, 20, 30, 40]);
    expect(pickColor(frame, 0.5, 0.5)).toBe(argb(40, 30, 20, 10));
  });
});

describe('frames as the browser copies them out', () => {
  /** A band of 4 rows of an 8 × 8 frame (rows 2 to 5), as a copy of the rows around the centre gives. */
  const band = { top: 2, rows: 4 };

  it('NV12: U and V interleaved in one plane give the colour of separate planes', () => {
    const w = 8;
    const y = new Uint8Array(w * 4).fill(0);
    const uv = new Uint8Array(w * 2).fill(0);
    // Point (4, 4): luma row 3 (band row 1), chroma row 2 (band row 1), chroma pixel 2.
    y[1 * w + 4] = 255;
    uv[1 * w + 2 * 2] = 128;
    uv[1 * w + 2 * 2 + 1] = 255;
    const bytes = new Uint8Array([...y, ...uv]);
    const frame = frameFromCopy(
      'NV12',
      8,
      8,
      bytes,
      [
        { offset: 0, stride: w },
        { offset: y.length, stride: w },
      ],
      band,
    );
    expect(pickColor(frame, 0.5, 0.5)).toBe(argb(255, 255, 164, 255));
  });

  it('RGBA is read as the same colour as BGRA', () => {
    const w = 8;
    const bytes = new Uint8Array(w * 4 * 4).fill(0);
    // Point (4, 4): row 3 (band row 1), column 5.
    bytes.set([30, 20, 10, 255], 1 * w * 4 + 5 * 4);
    const frame = frameFromCopy('RGBA', 8, 8, bytes, [{ offset: 0, stride: w * 4 }], band);
    expect(pickColor(frame, 0.5, 0.5)).toBe(argb(255, 30, 20, 10));
  });

  it('another format gives no colour', () => {
    const frame = frameFromCopy('I444', 8, 8, new Uint8Array(256), [], band);
    expect(frame.format).toBe('unknown');
    expect(pickColor(frame, 0.5, 0.5)).toBeUndefined();
  });
});
