/**
 * The frame builders' entry to the module's one RGB-to-HSV conversion, which lives in `color_util`.
 * A second copy of the formula here drifted from it: for red 0x21, green 0x12, blue 0x09 it gave a hue
 * of 22.499999999999996 where the exact value is 22.5, so the frame packed hue 22 while the wheel and the
 * dialogs read 23.
 */
export { argbToHsv, type Hsv } from './color_util';
export { roundHalfAway } from './number_util';

/** Red, green and blue (0..255) of an ARGB colour. */
export function rgbOf(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}
