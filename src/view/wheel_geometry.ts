/**
 * The arithmetic of a wheel of values: positions are in items (a fraction while a finger drags), the
 * chosen index is the item at the centre line.
 */

/** How far past either end a finger may pull the wheel, in items, before it stops following. */
export const OVERSCROLL = 0.4;
/** How long a flick keeps going, for the momentum added to a drag when the finger lifts (ms). */
export const FLICK_MS = 160;

/** A position held to the items, with a little give at the ends. */
export function dragPosition(start: number, dyPx: number, itemHeight: number, count: number): number {
  const p = start - dyPx / itemHeight;
  return Math.min(count - 1 + OVERSCROLL, Math.max(-OVERSCROLL, p));
}

/** The item the wheel settles on: the nearest to the position the flick would reach. */
export function snapIndex(
  position: number,
  velocityPxPerMs: number,
  itemHeight: number,
  count: number,
): number {
  if (count <= 0) return 0;
  const flung = position - (velocityPxPerMs * FLICK_MS) / itemHeight;
  return clampIndex(Math.round(flung), count);
}

export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The index after a key press, or null for a key the wheel does not take. Up raises the value. */
export function keyIndex(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowUp':
      return clampIndex(index + 1, count);
    case 'ArrowDown':
      return clampIndex(index - 1, count);
    case 'PageUp':
      return clampIndex(index + 10, count);
    case 'PageDown':
      return clampIndex(index - 10, count);
    case 'Home':
      return 0;
    case 'End':
      return clampIndex(count - 1, count);
    default:
      return null;
  }
}

/** The centre item is drawn larger; the size falls off over one item's distance. */
export function itemScale(distance: number, centreScale: number): number {
  const d = Math.min(1, Math.abs(distance));
  return centreScale - (centreScale - 1) * d;
}

/**
 * Mouse-wheel travel to a step: a notch of a mouse, or a trackpad's run of small moves adding up to half
 * an item, moves one item. Returns the step (-1, 0 or 1) and the travel kept for the next event.
 */
export function wheelStep(accumulated: number, itemHeight: number): { step: number; rest: number } {
  if (Math.abs(accumulated) < itemHeight / 2) return { step: 0, rest: accumulated };
  return { step: Math.sign(accumulated), rest: 0 };
}
