/**
 * The rules of the colour bar picker, apart from events and drawing: seven bars side by side, the thumb
 * anywhere over them, the colour of the bar under the thumb's x.
 */
import { toArgb } from '../utils/color_util';

/** Left to right: red, yellow, green, cyan, blue, magenta, white. */
export const BAR_COLORS: readonly number[] = [
  0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffffffff,
];
export const BAR_COLOR_NAMES: readonly string[] = [
  'red',
  'yellow',
  'green',
  'cyan',
  'blue',
  'magenta',
  'white',
];

export interface BarPickState {
  x: number;
  y: number;
  /** The picked colour; absent only before the picker starts. */
  picked: number | undefined;
}

/** The bar whose span holds x strictly inside it; none at 0, at the width and on a border between bars. */
export function barIndexAt(x: number, width: number): number | undefined {
  for (let k = 0; k < BAR_COLORS.length; k++) {
    if ((k * width) / 7 < x && x < ((k + 1) * width) / 7) return k;
  }
  return undefined;
}

/** The start: the thumb in the middle of the bar of `color` (alpha included), else at the top-left corner. */
export function startBarPick(color: number, width: number, height: number): BarPickState {
  const c = toArgb(color);
  const k = BAR_COLORS.indexOf(c);
  if (k < 0) return { x: 0, y: 0, picked: c };
  return { x: (width / 7 / 2) * (2 * k + 1), y: height / 2, picked: c };
}

/** A touch at (px, py): the thumb follows, kept on the picker; only x decides the colour. */
export function touchBarPick(
  s: BarPickState,
  px: number,
  py: number,
  width: number,
  height: number,
): BarPickState {
  const x = px < 0 ? 0 : px > width ? width : px;
  const k = barIndexAt(x, width);
  const y = py <= 0 ? 0 : py > height ? height : py;
  return { x, y, picked: k === undefined ? s.picked : BAR_COLORS[k] };
}

/** A key step: the thumb to the middle of the next bar in that direction (from the picked bar). */
export function stepBarPick(s: BarPickState, direction: 1 | -1, width: number, height: number): BarPickState {
  const current = s.picked === undefined ? -1 : BAR_COLORS.indexOf(s.picked);
  const k = current < 0 ? 0 : Math.min(6, Math.max(0, current + direction));
  return { x: (width / 7 / 2) * (2 * k + 1), y: height / 2, picked: BAR_COLORS[k] };
}
