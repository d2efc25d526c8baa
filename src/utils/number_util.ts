/**
 * Number helpers shared by the colour conversion, the sliders and the frame builders.
 */

/**
 * Rounds to the nearest integer, halves away from zero: 2.5 → 3, −2.5 → −3. `Math.round` rounds −2.5 to
 * −2, which would make a colour or a speed differ by one from what the devices and the stored records
 * expect.
 */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  // Math.sign(-0.2) * 0 is -0; a channel or a speed is never negative zero.
  return r === 0 ? 0 : r;
}

/** `x` limited to `lo` … `hi`; NaN becomes `lo`, so a bad reading never leaks into a position. */
export function clamp(x: number, lo: number, hi: number): number {
  if (!(x > lo)) return lo;
  return x > hi ? hi : x;
}

/** A number cut to its integer part (toward zero) as text: 12.7 → "12", −0.5 → "0". */
export function wholeText(x: number): string {
  const t = Math.trunc(x);
  return String(t === 0 ? 0 : t);
}

/** A double as text that always shows its fraction: 50 → "50.0", 12.7 → "12.7". */
export function doubleText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}
