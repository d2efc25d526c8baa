/** Where a slider's thumb sits and what value a position means. `inset` keeps the thumb inside the box. */
import { clamp } from '../utils/number_util';

/** The share (0 … 1) of the track that `value` covers; a value outside the bounds sits at the nearer end. */
export function sliderFraction(value: number, min: number, max: number): number {
  return max > min ? clamp((value - min) / (max - min), 0, 1) : 0;
}

/** The value at x (from the box's left edge) on a track running from `inset` to `width − inset`. */
export function sliderValueAt(x: number, width: number, inset: number, min: number, max: number): number {
  const span = width - 2 * inset;
  if (!(span > 0) || !(max > min)) return min;
  const f = clamp((x - inset) / span, 0, 1);
  // The ends are exact: a finger at or past an end gives the bound itself, not a value a rounding off it.
  if (f === 0) return min;
  if (f === 1) return max;
  return min + f * (max - min);
}

/** The value one key step away, kept within the bounds. */
export function steppedValue(
  value: number,
  key: string,
  min: number,
  max: number,
  step: number,
  page: number,
): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step, min, max);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step, min, max);
    case 'PageUp':
      return clamp(value + page, min, max);
    case 'PageDown':
      return clamp(value - page, min, max);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}
