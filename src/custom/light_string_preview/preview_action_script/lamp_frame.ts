/** Frames of the 12-lamp preview: lists of 12 ARGB colours, entry i for lamp i (left to right). */
export const LAMP_COUNT = 12;

/** An unlit lamp: opaque black. */
export const BLACK = 0xff000000;

/**
 * The six lamp pairs that the pair-wise scripts paint, in the order they paint them. The pairs are
 * spread over the string on purpose, so that a fill looks scattered rather than running end to end.
 */
export const lampPairs: readonly (readonly [number, number])[] = [
  [0, 7],
  [3, 6],
  [2, 9],
  [10, 5],
  [8, 11],
  [4, 1],
];

/** A frame with every lamp in one colour. */
export function solidFrame(color: number): number[] {
  return new Array<number>(LAMP_COUNT).fill(color >>> 0);
}

/** Sets both lamps of pair `pair` (0 to 5) to `color`. */
export function paintPair(frame: number[], pair: number, color: number): void {
  const lamps = lampPairs[pair];
  if (!lamps) return;
  frame[lamps[0]] = color >>> 0;
  frame[lamps[1]] = color >>> 0;
}

/**
 * Entry `i` of a colour list, black when the list has no such entry. The scripts are only ever given
 * non-empty lists, but an empty one must show unlit lamps rather than leak `undefined` into a frame.
 */
export function colorAt(colors: readonly number[], i: number): number {
  return colors[i] ?? BLACK;
}

/** A uniformly distributed whole number from 0 to n - 1. */
export function randomInt(n: number): number {
  return Math.floor(Math.random() * n);
}

/** A copy of a colour list with every entry as an unsigned 32-bit value (white must not turn into -1). */
export function colorList(colors: readonly number[]): number[] {
  return colors.map((c) => c >>> 0);
}
