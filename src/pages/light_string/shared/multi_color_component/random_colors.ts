/** The colours "Random" picks from. */
export const RANDOM_COLORS = [
  0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffffffff,
] as const;

/**
 * Six colours, each drawn on its own with equal chances from `RANDOM_COLORS`; one colour may come
 * several times. `random` gives numbers in [0, 1).
 */
export function randomSceneColors(random: () => number = Math.random): number[] {
  return Array.from({ length: 6 }, () => {
    const i = Math.min(RANDOM_COLORS.length - 1, Math.floor(random() * RANDOM_COLORS.length));
    return RANDOM_COLORS[i] as number;
  });
}
