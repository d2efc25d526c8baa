/**
 * Colours are unsigned 32-bit ARGB integers (0xAARRGGBB). This file holds the module's one conversion
 * between ARGB and HSV: the wheel, the colour dialog and the frame builders must all use it, or their
 * results drift apart by one in a channel.
 *
 * Conventions: hue in degrees, 0 ≤ hue < 360 as read from a colour (360 and any other turn are taken
 * modulo 360 when building one); saturation, value and alpha 0 … 1; channels scaled to 0 … 255 and rounded
 * halves away from zero.
 */
import { clamp, roundHalfAway } from './number_util';

export interface Hsv {
  /** 0 … 1 */
  alpha: number;
  /** degrees; read from a colour it is 0 ≤ hue < 360, and 0 for greys */
  hue: number;
  /** 0 … 1; 0 for black */
  saturation: number;
  /** 0 … 1: the largest channel / 255 */
  value: number;
}

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/**
 * A colour value as the module stores it: a whole number taken as its 32 bits, always unsigned. A signed
 * reading of the same bits (white as −1) gives the same colour; anything else is a fault of the caller.
 */
export function toArgb(color: number): number {
  if (!Number.isInteger(color) || color < -0x80000000 || color > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${color}`);
  }
  return color >>> 0;
}

function checkChannel(name: string, v: number): number {
  if (!Number.isInteger(v) || v < 0 || v > 255)
    throw new RangeError(`${name} is not a whole number 0..255: ${v}`);
  return v;
}

/** The colour of four channels, each a whole number 0 … 255. */
export function argbOf(alpha: number, red: number, green: number, blue: number): number {
  return (
    ((checkChannel('alpha', alpha) << 24) |
      (checkChannel('red', red) << 16) |
      (checkChannel('green', green) << 8) |
      checkChannel('blue', blue)) >>>
    0
  );
}

export function alphaOf(color: number): number {
  return toArgb(color) >>> 24;
}
export function redOf(color: number): number {
  return (toArgb(color) >>> 16) & 0xff;
}
export function greenOf(color: number): number {
  return (toArgb(color) >>> 8) & 0xff;
}
export function blueOf(color: number): number {
  return toArgb(color) & 0xff;
}

/** Eight upper-case hexadecimal digits, alpha first: "FFFF8000". */
export function argbHex(color: number): string {
  return toArgb(color).toString(16).toUpperCase().padStart(8, '0');
}

/** The colour as a CSS colour value. */
export function argbToCss(color: number): string {
  const c = toArgb(color);
  const a = c >>> 24;
  const rgb = `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${a / 255})`;
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white), on the sRGB curve. */
function luminanceOf(color: number): number {
  const linear = (byte: number) => {
    const c = byte / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/**
 * The ink that reads on a colour: 'dark' where black contrasts more than white would (white, yellow,
 * the light greens), else 'light'. Alpha is not looked at.
 */
export function inkOn(color: number): 'dark' | 'light' {
  const l = luminanceOf(color);
  return (l + 0.05) / 0.05 > 1.05 / (l + 0.05) ? 'dark' : 'light';
}

/** The standard RGB → HSV conversion. */
export function argbToHsv(color: number): Hsv {
  const c = toArgb(color);
  const r = ((c >>> 16) & 0xff) / 255;
  const g = ((c >>> 8) & 0xff) / 255;
  const b = (c & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * ((((g - b) / delta) % 6) + 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
    hue %= 360;
  }
  return { alpha: (c >>> 24) / 255, hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

/**
 * The standard HSV → RGB conversion. Hue is taken modulo 360 (360 is 0); saturation, value and alpha
 * are limited to 0 … 1. Each channel is scaled to 0 … 255 and rounded halves away from zero, so a
 * channel of 127.5 becomes 128.
 */
export function hsvToArgb(hsv: Hsv): number {
  for (const [k, x] of Object.entries(hsv)) {
    if (!Number.isFinite(x)) throw new RangeError(`HSV ${k} is not a finite number: ${String(x)}`);
  }
  const hue = (((hsv.hue % 360) + 360) % 360) / 60;
  const s = clamp(hsv.saturation, 0, 1);
  const v = clamp(hsv.value, 0, 1);
  const chroma = s * v;
  const second = chroma * (1 - Math.abs((hue % 2) - 1));
  const match = v - chroma;
  let r = 0;
  let g = 0;
  let b = 0;
  if (hue < 1) [r, g, b] = [chroma, second, 0];
  else if (hue < 2) [r, g, b] = [second, chroma, 0];
  else if (hue < 3) [r, g, b] = [0, chroma, second];
  else if (hue < 4) [r, g, b] = [0, second, chroma];
  else if (hue < 5) [r, g, b] = [second, 0, chroma];
  else [r, g, b] = [chroma, 0, second];
  const byte = (x: number) => clamp(roundHalfAway(x * 255), 0, 255);
  return argbOf(byte(clamp(hsv.alpha, 0, 1)), byte(r + match), byte(g + match), byte(b + match));
}

/** The colour with its HSV value (brightness) replaced by `value` (0 … 1); alpha, hue and saturation kept. */
export function withHsvValue(color: number, value: number): number {
  return hsvToArgb({ ...argbToHsv(color), value });
}
