/** The tab's random source, a uniform number in [0, 1); tests put a fixed sequence in its place. */
export const musicRandom = {
  next: (): number => Math.random(),
};

/** A uniformly drawn whole number from 0 to `count` − 1. */
export function drawIndex(count: number): number {
  return Math.min(count - 1, Math.floor(musicRandom.next() * count));
}
