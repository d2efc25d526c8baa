/** The drawing of the line bar visualizer as plain data, so that it can be checked without a screen. */

/** Bars across the area. */
export const BAR_DENSITY = 100;
/** The gap between neighbouring bars. */
export const BAR_GAP = 2;
/** The sample value of silence. */
export const ZERO_LEVEL = 128;

export interface BarLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface LineBarDrawing {
  /** The width of every line; null for a hairline (one device pixel). */
  strokeWidth: number | null;
  lines: BarLine[];
}

export interface LineBarInput {
  /** Samples from 0 to 255, 128 being silence; empty, or at least 100 values. */
  waveData: ArrayLike<number>;
  /** 1 draws the deviations in full, 0 flattens every bar. */
  sensitivity: number;
  width: number;
  height: number;
}

/**
 * One bar per hundredth of the width, standing out above and below the middle line by its sample's
 * deviation from silence, shrunk toward 0 by the share 1 - sensitivity. Without samples, the middle
 * line alone.
 */
export function paintLineBars({ waveData, sensitivity, width, height }: LineBarInput): LineBarDrawing {
  const middle = height / 2;
  const n = waveData.length;
  if (n === 0) return { strokeWidth: null, lines: [{ x1: 0, y1: middle, x2: width, y2: middle }] };
  const barWidth = width / BAR_DENSITY;
  const step = n / BAR_DENSITY;
  const lines: BarLine[] = [];
  for (let i = 0; i < BAR_DENSITY; i++) {
    // With fewer than 100 samples the last bars point past the data: they show silence.
    const v = waveData[Math.ceil(i * step)] ?? ZERO_LEVEL;
    const d = Math.abs(ZERO_LEVEL - v);
    const r = Math.trunc(d * (1 - sensitivity));
    const level = v <= ZERO_LEVEL ? v + r : v - r;
    const k = level - ZERO_LEVEL;
    const x = i * barWidth + barWidth / 2;
    lines.push({ x1: x, y1: middle, x2: x, y2: middle - k }, { x1: x, y1: middle, x2: x, y2: middle + k });
  }
  // On an area under 200 wide the gap would eat the whole bar: draw hairlines there instead.
  const strokeWidth = barWidth - BAR_GAP > 0 ? barWidth - BAR_GAP : null;
  return { strokeWidth, lines };
}
