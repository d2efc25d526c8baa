/*
 * Pins the number helpers at their edge cases: halves of either sign, values just below a half or
 * a whole number, results that could be negative zero, and NaN.
 */
import { describe, expect, it } from 'vitest';
import { clamp, doubleText, roundHalfAway, wholeText } from './number_util';

describe('roundHalfAway', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [127.5, 128],
    [0.5, 1],
    [-0.5, -1],
    [2.4999999, 2],
    [-0.2, 0],
    [0.49999999999999994, 0],
    [254.99999999999997, 255],
  ])('%s → %s', (x, want) => {
    // Object.is tells 0 from -0, so the -0.2 row passes only with a plain zero.
    expect(Object.is(roundHalfAway(x), want)).toBe(true);
  });
});

describe('number texts', () => {
  it.each([
    [50, '50', '50.0'],
    [12.7, '12', '12.7'],
    [99.9, '99', '99.9'],
    [-0.5, '0', '-0.5'],
    [0, '0', '0.0'],
  ])('%s: whole %s, double %s', (x, whole, dbl) => {
    expect(wholeText(x)).toBe(whole);
    expect(doubleText(x)).toBe(dbl);
  });

  it('clamp keeps NaN out of a position', () => {
    expect(clamp(Number.NaN, 0, 1)).toBe(0);
    expect(clamp(2, 0, 1)).toBe(1);
    expect(clamp(0.3, 0, 1)).toBe(0.3);
  });
});
