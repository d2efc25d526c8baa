/**
 * The one RGB-to-HSV conversion of the module, so that frames, the wheel and the dialogs never drift
 * apart. Colours are 32-bit ARGB integers; alpha is ignored.
 */
export interface Hsv {
  /** Degrees, 0 <= hue < 360; 0 when red, green and blue are equal. */
  hue: number;
  /** 0..1; 0 for black. */
  saturation: number;
  /** 0..1: the largest of red, green and blue. */
  value: number;
}

/** Red, green and blue (0..255) of an ARGB colour. */
export function rgbOf(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

export function argbToHsv(argb: number): Hsv {
  const [r8, g8, b8] = rgbOf(argb);
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    let sector: number;
    if (max === r) {
      sector = (g - b) / delta;
      // A whole turn for the reds below zero, so that the hue stays in 0..360.
      if (sector < 0) sector += 6;
    } else if (max === g) sector = (b - r) / delta + 2;
    else sector = (r - g) / delta + 4;
    hue = 60 * sector;
  }
  return { hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

/** Rounds to the nearest integer with halves away from zero (`Math.round(-2.5)` would give -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
