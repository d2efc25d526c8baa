/*
 * Pins argbToCss to exact strings: -1 must read like 0xffffffff, and the alpha byte becomes a
 * fraction, so 0x80 gives 128/255, written 0.502.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './app_theme';

describe('argbToCss', () => {
  it.each([
    { argb: 0xffffffff, css: 'rgba(255, 255, 255, 1)' },
    { argb: -1, css: 'rgba(255, 255, 255, 1)' },
    { argb: 0xff0099cc, css: 'rgba(0, 153, 204, 1)' },
    { argb: 0x80000000, css: 'rgba(0, 0, 0, 0.502)' },
    { argb: 0x00123456, css: 'rgba(18, 52, 86, 0)' },
  ])('$argb', ({ argb, css }) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
