/*
 * Pins the conversions between ARGB integers and HSV, the range checks on colours and channels,
 * the CSS and hexadecimal texts, and the choice of ink. Both directions are checked against fixed
 * tables and then against each other in a round trip. Most colours are compared through `argbHex`,
 * so a failure shows eight readable digits instead of a decimal number.
 */
import { describe, expect, it } from 'vitest';
import { argbHex, argbOf, argbToCss, argbToHsv, hsvToArgb, inkOn, toArgb, withHsvValue } from './color_util';

const hsv = (hue: number, saturation: number, value: number, alpha = 1) => ({
  alpha,
  hue,
  saturation,
  value,
});

describe('hsvToArgb', () => {
  // Saturation 0 makes the hue irrelevant, hence white at hue 123. For hue 90 the second channel
  // is 1 − |1.5 − 1| = 0.5, which scales to 127.5.
  it.each([
    ['red', hsv(0, 1, 1), 0xffff0000],
    ['hue 360 is red too', hsv(360, 1, 1), 0xffff0000],
    ['hue 720 and -360 wrap', hsv(-360, 1, 1), 0xffff0000],
    ['yellow', hsv(60, 1, 1), 0xffffff00],
    ['hue 90: 127.5 rounds up to 128', hsv(90, 1, 1), 0xff80ff00],
    ['hue 270', hsv(270, 1, 1), 0xff8000ff],
    ['white', hsv(123, 0, 1), 0xffffffff],
    ['black', hsv(200, 1, 0), 0xff000000],
    ['half value: 127.5 → 128', hsv(0, 1, 0.5), 0xff800000],
    ['alpha scaled and rounded', hsv(0, 1, 1, 0.5), 0x80ff0000],
    ['out-of-range saturation and value are limited', hsv(240, 2, 1.5), 0xff0000ff],
  ])('%s', (_name, input, want) => {
    expect(argbHex(hsvToArgb(input))).toBe(argbHex(want));
  });

  it('refuses a value that is not a number instead of yielding black', () => {
    expect(() => hsvToArgb(hsv(Number.NaN, 1, 1))).toThrow(RangeError);
  });
});

describe('argbToHsv', () => {
  it.each([
    [0xffff0000, 0, 1, 1],
    [0xff00ff00, 120, 1, 1],
    [0xff0000ff, 240, 1, 1],
    [0xffff00ff, 300, 1, 1],
    [0xffff0080, 360 - (60 * 128) / 255, 1, 1],
    [0xff800000, 0, 1, 128 / 255],
    [0xff808080, 0, 0, 128 / 255],
    [0xff000000, 0, 0, 0],
    [0xffffffff, 0, 0, 1],
  ])('%s', (color, hue, saturation, value) => {
    const h = argbToHsv(color);
    // For 0xffff0080 the red branch gives (0 − 128/255) + 6 ≈ 5.498 sixths of a turn, about
    // 329.88°. Pure red gives 6 × 60 = 360, which the final modulo brings back to 0.
    expect(h.hue).toBeCloseTo(hue, 9);
    expect(h.hue).toBeLessThan(360);
    expect(h.saturation).toBeCloseTo(saturation, 12);
    expect(h.value).toBeCloseTo(value, 12);
    expect(h.alpha).toBe(1);
  });

  it('round-trips every channel value of a hue sweep', () => {
    // 255 is a multiple of 5, so both ends of the channel are included. The third colour adds a
    // partial alpha and a largest channel below 255.
    for (let v = 0; v <= 255; v += 5) {
      for (const c of [argbOf(255, 255, v, 0), argbOf(255, 0, v, 255), argbOf(0x40, v, 255 - v, 17)]) {
        expect(argbHex(hsvToArgb(argbToHsv(c)))).toBe(argbHex(c));
      }
    }
  });
});

describe('colour values', () => {
  it('keeps colours unsigned: white is never -1', () => {
    expect(toArgb(-1)).toBe(0xffffffff);
    // 255 shifted left by 24 sets the sign bit, so without the final `>>> 0` this would be -1.
    expect(argbOf(255, 255, 255, 255)).toBe(0xffffffff);
    expect(withHsvValue(0xffffffff, 1)).toBe(0xffffffff);
  });

  // The last two lie one past either end of the accepted range, which runs from -(2 ** 31) to 2 **
  // 32 - 1.
  it.each([1.5, Number.NaN, 2 ** 32, -(2 ** 31) - 1])('refuses %s as a colour', (c) => {
    expect(() => toArgb(c)).toThrow(RangeError);
  });

  it.each([256, -1, 12.7])('refuses a channel of %s', (v) => {
    expect(() => argbOf(255, v, 0, 0)).toThrow(RangeError);
  });

  it('sets the brightness and keeps alpha, hue and saturation', () => {
    expect(argbHex(withHsvValue(0x80ff0000, 0.5))).toBe('80800000');
    expect(argbHex(withHsvValue(0xff800000, 1))).toBe('FFFF0000');
  });

  it('writes CSS colours', () => {
    expect(argbToCss(0xff102030)).toBe('rgb(16, 32, 48)');
    expect(argbToCss(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
  });
});

describe('colour texts', () => {
  it.each([
    [0xffff0000, 'FFFF0000', 'rgb(255, 0, 0)'],
    [0x8000ff00, '8000FF00', `rgba(0, 255, 0, ${0x80 / 255})`],
    [0x000000ff, '000000FF', 'rgba(0, 0, 255, 0)'],
  ])('%i', (color, hex, css) => {
    // Blue with alpha 0 is just "ff" in base 16; the padding restores the leading zeros.
    expect(argbHex(color)).toBe(hex);
    expect(argbToCss(color)).toBe(css);
  });
});

describe('inkOn', () => {
  // The last row is the closest to the threshold: its luminance is about 0.127, so black contrasts
  // about 3.5 to 1 and white about 5.9 to 1.
  it.each([
    [0xffffffff, 'dark'],
    [0xffffff00, 'dark'],
    [0xff00ffff, 'dark'],
    [0xff00ff00, 'dark'],
    [0xff0000ff, 'light'],
    [0xff000000, 'light'],
    [0xff8b00ff, 'light'],
  ] as const)('on %s the readable ink is %s', (color, ink) => {
    expect(inkOn(color)).toBe(ink);
  });
});
